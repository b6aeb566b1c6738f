// Screen-share quality presets and what a capture asks of the platform.

export type ShareQualityId = 'light' | 'normal' | 'sharp';

export interface ShareQualityPreset {
  id: ShareQualityId;
  label: string;
  hint: string;
  width: number;
  height: number;
  fps: number;
  /** Limit of the outgoing video, bit/s. */
  bitrate: number;
}

export const sharePresets: readonly ShareQualityPreset[] = [
  { id: 'light', label: 'Экономно', hint: '480p: меньше всего нагружает компьютер', width: 854, height: 480, fps: 30, bitrate: 1_000_000 },
  { id: 'normal', label: 'Обычно', hint: '720p: чёткая картинка без лишней нагрузки', width: 1280, height: 720, fps: 30, bitrate: 2_000_000 },
  { id: 'sharp', label: 'Чётко', hint: '1080p: заметно нагружает компьютер во время игры', width: 1920, height: 1080, fps: 30, bitrate: 3_000_000 },
];

export const defaultSharePreset: ShareQualityPreset = sharePresets[1];

/** A stored id that names no preset (or nothing stored) reads as the default. */
export function sharePresetById(id: string | null | undefined): ShareQualityPreset {
  return sharePresets.find((preset) => preset.id === id) ?? defaultSharePreset;
}

/**
 * The display-capture request for a preset: frame rate and size each ideal
 * and at most the preset's, so a sharp screen does not overload the sender.
 */
export function screenCaptureOptions(preset: ShareQualityPreset, withAudio: boolean): DisplayMediaStreamOptions {
  return {
    video: {
      frameRate: { ideal: preset.fps, max: preset.fps },
      width: { ideal: preset.width, max: preset.width },
      height: { ideal: preset.height, max: preset.height },
    },
    audio: withAudio,
  };
}

/** Whether a desktop bridge runs on Windows, where system sound can go with a share. */
export function isWindowsBridge(bridge: unknown): boolean {
  return typeof bridge === 'object' && bridge !== null && (bridge as { platform?: unknown }).platform === 'win32';
}

/** Fixed when the app loads. */
export const isWindowsDesktop = isWindowsBridge((globalThis as { desktop?: unknown }).desktop);
