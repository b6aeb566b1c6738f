/** A failure with nothing more to say. */
export const somethingWrongText = 'Что-то пошло не так';

/** The user-facing text of a thrown value. */
export function errorText(error: unknown): string {
  // An error without a message would show an empty alert line.
  if (error instanceof Error) return error.message || somethingWrongText;
  return somethingWrongText;
}
