/** The level of a window of samples in dB: 20 × log10 of their root mean square (1e-8 for silence). */
export function levelDb(samples: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  const rms = samples.length > 0 ? Math.sqrt(sum / samples.length) : 0;
  return 20 * Math.log10(rms === 0 ? 1e-8 : rms);
}

/** The meter's fill, 0..1: −60 dB and below is empty, −10 dB and above full. */
export function meterFill(db: number): number {
  return Math.min(1, Math.max(0, (db + 60) / 50));
}
