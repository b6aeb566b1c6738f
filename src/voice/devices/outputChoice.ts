// Whether playback elements of this platform can route their sound to a
// chosen output device; the output choice is offered only then.
export function supportsOutputChoice(mediaElementPrototype: object | undefined): boolean {
  return typeof (mediaElementPrototype as { setSinkId?: unknown } | undefined)?.setSinkId === 'function';
}

/** Fixed when the app loads. */
export const canChooseOutput = supportsOutputChoice(globalThis.HTMLMediaElement?.prototype);
