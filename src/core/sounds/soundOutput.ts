// The output device of interface sounds and ring tones ("" = system default).
// Read when a sound starts, so a change routes the next sound and leaves the
// ones already playing where they are.
export let soundOutputDevice = '';

export function setSoundOutput(deviceId: string): void {
  soundOutputDevice = deviceId;
}
