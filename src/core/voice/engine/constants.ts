// Timings and thresholds of the voice engine.
export const analyserWindow = 512;
export const speakingRmsThreshold = 0.02;
export const speakingHoldMs = 250;
export const meterPeriodMs = 60;
export const healthCheckIntervalMs = 4000;
export const connectingTimeoutMs = 15000;
export const stalledChecksBeforeRestart = 3;
export const disconnectRestartDelayMs = 4000;
export const restartBackoffMs = 8000;
export const restartBackoffMaxMs = 60000;
export const restartRetryMs = 1500;
export const maxPeerVolume = 2;
/** Screen senders before the first share names its preset. */
export const defaultScreenQuality = { bitrate: 2_000_000, fps: 30 } as const;
