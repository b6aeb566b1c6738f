// The section "Профиль": one form of the own profile. Pictures go to the
// service at once; every other field waits as a pending change until saved.
import { useId, useState, type FormEvent } from 'react';
import { limits } from '../../core/limits';
import type { OwnProfile } from '../../core/model';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { PlusDialogSlot } from '../../shell/kit/slots';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BannerColorField } from './BannerColorField';
import { BannerPictureField } from './BannerPictureField';
import { NickColorPicker } from './pickers/NickColorPicker';
import { NickFontPicker } from './pickers/NickFontPicker';
import { NickGradientPicker } from './pickers/NickGradientPicker';
import { SpeakingRingPicker } from './pickers/SpeakingRingPicker';
import { ProfileHeader } from './ProfileHeader';
import { hasChanges, isSupporter, pendingUpdate, previewUser, storedFields, userIdError, type ProfileFields } from './profileDraft';
import { SaveBar } from './SaveBar';
import { UserIdField } from './UserIdField';
import { useNote } from './useNote';
import './profileEditor.css';

/**
 * The form mounts only when a profile exists, so its initial state can rely on one. If the profile
 * becomes null, the form unmounts and its unsaved fields go with it.
 */
export function ProfileSettings() {
  const me = useSessionStore((s) => s.me);
  return me ? <ProfileForm me={me} /> : null;
}

/**
 * Holds only the typed fields and some flags; the update, the errors and the preview are derived
 * from the fields and the current profile on each render.
 */
function ProfileForm({ me }: { me: OwnProfile }) {
  // Taken once: a later change of the profile made elsewhere leaves what is typed here.
  const [fields, setFields] = useState<ProfileFields>(() => storedFields(me));
  const [note, setNote] = useNote();
  const [saving, setSaving] = useState(false);
  const [planOpen, setPlanOpen] = useState(false);
  // The banner upload has its own flag and error because it runs apart from saving and reports at
  // the picture field, not in the bar.
  const [bannerUploading, setBannerUploading] = useState(false);
  const [bannerError, setBannerError] = useState<string | null>(null);
  const nickId = useId();
  const bioId = useId();

  const supporter = isSupporter(me);
  // Compared with the live profile, not with the values at mount: with "Аня" stored and "Анна"
  // typed it holds just the nick, and once the store has "Анна" it is empty.
  const update = pendingUpdate(fields, me, supporter);
  const pending = hasChanges(update);
  const idError = userIdError(fields, me, supporter);
  const preview = previewUser(me, fields);
  const nickBlank = fields.nick.trim() === '';
  const openPlan = () => setPlanOpen(true);

  // edit('nick') returns the setter for that one field. The functional update keeps changes made
  // to other fields in the meantime, and clearing the note lets the pending line replace an old
  // result.
  const edit = <K extends keyof ProfileFields>(key: K) => (value: ProfileFields[K]) => {
    setFields((current) => ({ ...current, [key]: value }));
    setNote(null);
  };

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Checked here as well as on the button, since a submit event can arrive without a click on
    // it.
    if (!pending || saving || nickBlank) return;
    // A bad ID holds back the whole update, including valid changes in other fields.
    if (idError) {
      setNote({ ok: false, text: idError });
      return;
    }
    setSaving(true);
    // Null means saved; a string is the text of a refusal, after which the fields stay as typed.
    const answer = await useSessionStore.getState().updateProfile(update);
    setSaving(false);
    if (answer) {
      setNote({ ok: false, text: answer });
      return;
    }
    // Read from the store again, because the me of this closure dates from before the request.
    const saved = useSessionStore.getState().me;
    // Bio and ID are taken over as stored: " b " may come back as "b", and a cleared ID as the
    // automatic one. The other fields keep what was typed.
    setFields((current) => ({ ...current, bio: saved?.bio ?? '', userid: saved?.userid ?? '' }));
    setNote({ ok: true, text: 'Профиль сохранён' });
  };

  // Sends the file at once, outside the pending update; a refusal leaves the banner field
  // untouched.
  const uploadBanner = async (file: File) => {
    setBannerUploading(true);
    setBannerError(null);
    const answer = await useSessionStore.getState().uploadBanner(file);
    setBannerUploading(false);
    if (answer) {
      setBannerError(answer);
      return;
    }
    // The new picture is stored already, so it is no pending change.
    setFields((current) => ({ ...current, banner: useSessionStore.getState().me?.banner ?? null }));
    setNote(null);
  };

  // Goes back to the profile as it is now in the store, which may be newer than the one the form
  // opened with.
  const reset = () => {
    setFields(storedFields(me));
    setNote(null);
  };

  // The pickers get the preview as their user, so their samples show unsaved edits such as a new
  // nick.
  const pickerProps = { supporter, user: preview, onMore: openPlan };

  return (
    <>
      <form className="profile-editor" onSubmit={(event) => void save(event)} noValidate>
        <ProfileHeader me={me} preview={preview} bio={fields.bio} />

        <SettingsField label="Ник" inputId={nickId}>
          <input
            id={nickId}
            className="profile-editor__input"
            value={fields.nick}
            maxLength={limits.nick.max}
            onChange={(event) => edit('nick')(event.target.value)}
          />
        </SettingsField>

        <UserIdField value={fields.userid} onChange={edit('userid')} storedId={me.userid} supporter={supporter} error={idError} onMore={openPlan} />
        <NickFontPicker value={fields.font} onChange={edit('font')} {...pickerProps} />
        <NickColorPicker value={fields.nickColor} onChange={edit('nickColor')} {...pickerProps} />
        <NickGradientPicker value={fields.gradient} onChange={edit('gradient')} {...pickerProps} />
        <SpeakingRingPicker value={fields.ring} onChange={edit('ring')} {...pickerProps} />
        <BannerColorField value={fields.banner} onChange={edit('banner')} nickColor={fields.nickColor ?? me.color ?? null} />
        <BannerPictureField
          value={fields.banner}
          supporter={supporter}
          uploading={bannerUploading}
          error={bannerError}
          onPick={(file) => void uploadBanner(file)}
          onRemove={() => edit('banner')(null)}
          onMore={openPlan}
        />

        <SettingsField label="О себе" inputId={bioId} hint={`${fields.bio.length}/${limits.bio.max}`}>
          <textarea
            id={bioId}
            className="profile-editor__input profile-editor__bio-input"
            rows={3}
            value={fields.bio}
            maxLength={limits.bio.max}
            placeholder="Пара слов о себе — её увидят в вашем профиле"
            onChange={(event) => edit('bio')(event.target.value)}
          />
        </SettingsField>

        <SaveBar note={note} pending={pending} saving={saving} canSave={!nickBlank} onReset={reset} />
      </form>
      {planOpen ? <PlusDialogSlot onClose={() => setPlanOpen(false)} /> : null}
    </>
  );
}
