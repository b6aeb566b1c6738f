// Bulls and cows: the secret stays on the service; the device only checks
// that a guess is worth sending.

/** Exactly `digits` characters, all decimal digits, all different. */
export function isValidGuess(guess: string, digits: number): boolean {
  return guess.length === digits && /^[0-9]*$/.test(guess) && new Set(guess).size === digits;
}
