/*
 * Draws the head of the profile editor and lets the user change the avatar by click, by drop or by
 * the bin button. A picked or dropped file goes to the avatar hook. When the hook exposes a file
 * to crop, the crop dialog opens, and its result goes back to the hook for upload. The hook's busy
 * flag locks the controls meanwhile.
 */
import { Camera, Trash2 } from 'lucide-react';
import { useRef, useState, type DragEvent } from 'react';
import { avatarAccept } from '../../core/limits';
import type { OwnProfile } from '../../core/model';
import { Avatar } from '../../shell/kit/Avatar';
import { ImageCropDialog } from '../../shell/kit/ImageCropDialog';
import { settingsButtonClass } from '../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../shell/kit/settings/SettingsSpinner';
import { UserName } from '../../shell/kit/UserName';
import { ProfileBanner } from '../card/ProfileBanner';
import { useAvatarPicture } from './useAvatarPicture';

export interface ProfileHeaderProps {
  /**
   * Supplies the avatar and decides whether the bin button shows, so both follow the stored
   * profile and not the edits in progress.
   */
  me: OwnProfile;
  /**
   * Feeds the banner and the name, which therefore change as the user edits.
   */
  preview: OwnProfile;
  bio: string;
}

/** The banner and name as others will see them, over the stored avatar with its buttons. */
export function ProfileHeader({ me, preview, bio }: ProfileHeaderProps) {
  const avatar = useAvatarPicture();
  const chooser = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);
  // A bio of spaces alone trims to an empty string, and its paragraph is left out.
  const shownBio = bio.trim();

  const onDragOver = (event: DragEvent) => {
    // Browsers refuse a drop unless the dragover event is cancelled; without this onDrop would not
    // run.
    event.preventDefault();
    // Dragover keeps firing while the pointer stays, so the highlight returns after a dragleave
    // that bubbled up from a child such as the camera icon.
    setDragging(true);
  };
  const onDrop = (event: DragEvent) => {
    // Keeps the browser from opening the dropped file in place of the app.
    event.preventDefault();
    // A drop is not followed by dragleave, so the highlight has to be cleared here as well.
    setDragging(false);
    // Checks busy itself instead of relying on the button's disabled state. Dragged text carries
    // no files, so pick can receive undefined, just as it can from the file input.
    if (!avatar.busy) avatar.pick(event.dataTransfer.files[0]);
  };

  return (
    <>
      <div className="profile-editor__head">
        <ProfileBanner user={preview} height={96} />
        <div className="profile-editor__identity">
          <button
            type="button"
            className={dragging ? 'profile-editor__avatar is-dragging' : 'profile-editor__avatar'}
            aria-label="Загрузить аватарку"
            disabled={avatar.busy}
            onClick={() => chooser.current?.click()}
            onDragOver={onDragOver}
            onDragEnter={onDragOver}
            onDragLeave={() => setDragging(false)}
            onDrop={onDrop}
          >
            <Avatar user={me} size={72} />
            {avatar.busy ? (
              <span className="profile-editor__avatar-busy"><span className="kit-spinner" aria-hidden="true" /></span>
            ) : (
              <span className="profile-editor__avatar-camera" aria-hidden="true"><Camera size={22} /></span>
            )}
          </button>
          <div className="profile-editor__names">
            <UserName user={preview} className="profile-editor__name" />
            <div className="profile-editor__avatar-buttons">
              <button type="button" className={settingsButtonClass} disabled={avatar.busy} onClick={() => chooser.current?.click()}>
                {avatar.busy ? <SettingsSpinner /> : null}
                Сменить аватар
              </button>
              {me.avatarUrl ? (
                <button
                  type="button"
                  className="settings-button settings-button--danger profile-editor__bin"
                  title="Удалить аватар"
                  aria-label="Удалить аватар"
                  disabled={avatar.busy}
                  onClick={avatar.remove}
                >
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              ) : null}
            </div>
          </div>
        </div>
        {shownBio ? <p className="profile-editor__bio">{shownBio}</p> : null}
        <input
          ref={chooser}
          type="file"
          accept={avatarAccept}
          hidden
          onChange={(event) => {
            // Must run before the input is emptied, because clearing the value also clears the
            // file list.
            avatar.pick(event.target.files?.[0]);
            // Emptied, so the same file can be picked again.
            event.target.value = '';
          }}
        />
      </div>
      {avatar.error ? <p role="alert" className="profile-editor__error">{avatar.error}</p> : null}
      {avatar.cropping ? (
        <ImageCropDialog file={avatar.cropping} shape="circle" title="Аватар" onCancel={avatar.cancelCrop} onDone={avatar.upload} />
      ) : null}
    </>
  );
}
