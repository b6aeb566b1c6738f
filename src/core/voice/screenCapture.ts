// Pieces of starting a screen share that do not depend on the store.

/** The platform's screen capture (the browser's chooser, or the source the desktop shell selected). */
export type ScreenCapture = (options: DisplayMediaStreamOptions) => Promise<MediaStream>;

export const browserScreenCapture: ScreenCapture = (options) => navigator.mediaDevices.getDisplayMedia(options);

function isPlatformException(error: unknown): error is DOMException {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/** " (<name>)" for a platform exception, so the panel tells one failure from another; else "". */
export function screenErrorSuffix(error: unknown): string {
  return isPlatformException(error) && error.name ? ` (${error.name})` : '';
}

/** The user closed the platform's chooser without picking. */
export function isCaptureCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

export const screenFailedText = (suffix: string) => `Не удалось начать трансляцию экрана${suffix}`;
export const screenNoSoundText = (suffix: string) => `Звук системы недоступен${suffix}: трансляция идёт без него`;
