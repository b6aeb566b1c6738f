// The screen-share picker's texts and its reading of the desktop shell's
// source list. Pure apart from the one call to the bridge.
import { desktopScreen, type DesktopScreen, type ScreenSource } from '../../../core/desktop';
import type { ShareQualityPreset } from '../../../core/shareQuality';

export type SourceKind = ScreenSource['kind'];

export const sourcesPollMs = 3000;

export const pickerTexts = {
  dialog: 'Демонстрация экрана',
  title: 'Что показать?',
  close: 'Закрыть',
  tabs: 'Источник',
  sound: 'Передавать звук',
  soundTip: 'Зрители услышат всё, что играет на вашем компьютере, в том числе голоса из звонка',
  quality: 'Качество трансляции',
  loading: 'Загружаем список',
} as const;

export const pickerTabs: readonly { kind: SourceKind; label: string; empty: string }[] = [
  { kind: 'screen', label: 'Экраны', empty: 'Экраны не найдены' },
  { kind: 'window', label: 'Окна', empty: 'Нет открытых окон' },
];

/** The line under the quality choice. */
export function qualityNote(preset: ShareQualityPreset): string {
  return `${preset.hint}. Картинку кодирует ваш компьютер отдельно для каждого зрителя, и только пока человек смотрит.`;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The well-formed sources of a bridge answer, in its order; anything else in
 * it is dropped. Thumbnails and icons stay plain image addresses.
 */
export function cleanSources(answer: unknown): ScreenSource[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set<string>();
  const sources: ScreenSource[] = [];
  for (const item of answer as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, kind, name, thumbnail, icon } = item as Record<string, unknown>;
    if (!isText(id) || id === '' || seen.has(id) || (kind !== 'screen' && kind !== 'window') || !isText(name) || !isText(thumbnail)) continue;
    seen.add(id);
    sources.push(isText(icon) && icon !== '' ? { id, kind, name, thumbnail, icon } : { id, kind, name, thumbnail });
  }
  return sources;
}

/** The shareable sources now; a failed listing is an empty list. */
export async function listSources(screen: DesktopScreen | undefined = desktopScreen()): Promise<ScreenSource[]> {
  if (!screen) return [];
  try {
    return cleanSources(await screen.sources());
  } catch {
    return [];
  }
}
