/*
 * Holds the avatar's three pieces of view state: the file in the cropper, the request in flight
 * and the last error. A picked file of an accepted type opens the cropper, and its result goes to
 * the session store; removal skips the cropper and shares the same request path.
 */
import { useState } from 'react';
import { avatarTypes } from '../../core/limits';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export const avatarTypeText = 'Подойдёт PNG, JPEG или WebP';

/** The own picture: a picked or dropped file goes through the cropper, then straight to the service. */
export function useAvatarPicture() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [cropping, setCropping] = useState<File | null>(null);

  // No file, as after a cancelled choice, changes nothing, so an earlier error stays. A wrong type
  // sets the error without opening the cropper.
  const pick = (file: File | undefined) => {
    if (!file) return;
    if (!avatarTypes.includes(file.type)) {
      setError(avatarTypeText);
      return;
    }
    setError(null);
    setCropping(file);
  };

  // The action answers null on success, which clears the old error, or the text to show.
  const run = async (action: () => Promise<string | null>) => {
    setBusy(true);
    const answer = await action();
    setError(answer);
    setBusy(false);
  };

  return {
    busy,
    error,
    cropping,
    pick,
    cancelCrop: () => setCropping(null),
    upload: (picture: File) => {
      // The cropper closes before the upload starts, so a failure is shown through the error and
      // not in the cropper.
      setCropping(null);
      void run(() => useSessionStore.getState().uploadAvatar(picture));
    },
    remove: () => void run(() => useSessionStore.getState().removeAvatar()),
  };
}
