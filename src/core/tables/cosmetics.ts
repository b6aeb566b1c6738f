// The fixed choices for the look of a profile and the metrics needed to draw
// them: nick fonts, colours and gradients, speaking rings, banners.

export interface NickFont {
  label: string;
  /** Font family; null for the interface font, which inherits the surrounding text. */
  family: string | null;
  scale: number;
  weight?: number;
  shift?: number;
}

export const nickFontIds = [
  'default', 'unbounded', 'comfortaa', 'caveat', 'lobster', 'russo', 'mono',
  'pixel', 'stalinist', 'yeseva', 'rubikmono', 'amatic', 'pacifico', 'ruslan',
] as const;

export type NickFontId = (typeof nickFontIds)[number];

/** The last six fonts, offered only to supporters. */
export const supporterFonts: readonly NickFontId[] = nickFontIds.slice(-6);

export const interfaceFontFamily = 'Inter Variable';
/** The theme's face for emoji (colour emoji of the system), named before any system font. */
export const emojiFontFamily = 'Colour Emoji';

export const nickFonts: Readonly<Record<NickFontId, NickFont>> = {
  default: { label: 'Обычный', family: null, scale: 1 },
  unbounded: { label: 'Широкий', family: 'Unbounded', scale: 0.9, shift: 0.028 },
  comfortaa: { label: 'Округлый', family: 'Comfortaa', scale: 1, shift: 0.052 },
  caveat: { label: 'Рукописный', family: 'Caveat', scale: 1.3, shift: -0.025 },
  lobster: { label: 'Каллиграфия', family: 'Lobster', scale: 1.1, weight: 400, shift: -0.019 },
  russo: { label: 'Плакатный', family: 'Russo One', scale: 1, weight: 400, shift: 0.04 },
  mono: { label: 'Моноширинный', family: 'JetBrains Mono', scale: 0.95, shift: 0.022 },
  pixel: { label: 'Пиксельный', family: 'Press Start 2P', scale: 0.76, weight: 400, shift: 0.128 },
  stalinist: { label: 'Агитпроп', family: 'Stalinist One', scale: 0.68, weight: 400, shift: 0.113 },
  yeseva: { label: 'Элегантный', family: 'Yeseva One', scale: 1.05, weight: 400, shift: 0.02 },
  rubikmono: { label: 'Блочный', family: 'Rubik Mono One', scale: 0.82, weight: 400, shift: 0.134 },
  amatic: { label: 'Эскиз', family: 'Amatic SC', scale: 1.4, weight: 700, shift: 0.046 },
  pacifico: { label: 'Кисть', family: 'Pacifico', scale: 0.92, weight: 400, shift: -0.043 },
  ruslan: { label: 'Готика', family: 'Ruslan Display', scale: 1.05, weight: 400, shift: 0.158 },
};

function isNickFontId(id: unknown): id is NickFontId {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(nickFonts, id);
}

/** The font a profile names; a missing or unknown id is the default. */
export function nickFontOf(id: string | null | undefined): NickFont {
  return nickFonts[isNickFontId(id) ? id : 'default'];
}

/** CSS font-family list of a nick font: its family, then Inter, then sans-serif. */
export function nickFontStack(font: NickFont): string | null {
  return font.family === null ? null : `"${font.family}", "${interfaceFontFamily}", "${emojiFontFamily}", sans-serif`;
}

export const nickColors: readonly string[] = [
  '#c8f94a', '#facc15', '#fb923c', '#f87171', '#f472b6', '#c084fc', '#818cf8', '#38bdf8', '#2dd4bf', '#4ade80',
];

export interface NickGradient {
  id: string;
  name: string;
  colors: readonly string[];
}

export const nickGradients: readonly NickGradient[] = [
  { id: 'sunset', name: 'Закат', colors: ['#f97316', '#ec4899'] },
  { id: 'ocean', name: 'Океан', colors: ['#22d3ee', '#6366f1'] },
  { id: 'lime', name: 'Лайм', colors: ['#c8f94a', '#22c55e'] },
  { id: 'neon', name: 'Неон', colors: ['#f472b6', '#8b5cf6'] },
  { id: 'gold', name: 'Золото', colors: ['#fde047', '#f59e0b'] },
  { id: 'fire', name: 'Огонь', colors: ['#facc15', '#f97316', '#ef4444'] },
  { id: 'mint', name: 'Мята', colors: ['#5eead4', '#38bdf8'] },
  { id: 'rainbow', name: 'Радуга', colors: ['#f87171', '#facc15', '#4ade80', '#38bdf8', '#c084fc'] },
];

export function nickGradientOf(id: string | null | undefined): NickGradient | null {
  return nickGradients.find((gradient) => gradient.id === id) ?? null;
}

export type SpeakingRingId = 'beat' | 'comet' | 'dashed' | 'ripple' | 'glow';

export interface SpeakingRing {
  id: SpeakingRingId;
  name: string;
}

export const speakingRingEffects: readonly SpeakingRing[] = [
  { id: 'beat', name: 'Пульс' },
  { id: 'comet', name: 'Комета' },
  { id: 'dashed', name: 'Пунктир' },
  { id: 'ripple', name: 'Волна' },
  { id: 'glow', name: 'Сияние' },
];

/** The ring effect a profile names, or null for the plain ring. */
export function speakingRingOf(id: string | null | undefined): SpeakingRingId | null {
  return speakingRingEffects.find((ring) => ring.id === id)?.id ?? null;
}

export const bannerColors: readonly string[] = [
  '#c8f94a', '#22c55e', '#14b8a6', '#0ea5e9', '#3b82f6', '#6366f1', '#8b5cf6',
  '#d946ef', '#ec4899', '#ef4444', '#f97316', '#eab308', '#64748b', '#27272a',
];

export const bannerImagePattern = /^img:b\d+-\d+\.(?:png|jpg|webp|gif)$/;

/** Path of an uploaded banner picture, or null when the value names none. */
export function bannerImagePath(banner: string | null | undefined): string | null {
  return banner && bannerImagePattern.test(banner) ? `/avatars/${banner.slice(4)}` : null;
}

export const sampleProfile = { nick: 'Z', color: '#6366f1', avatarUrl: null } as const;

export type Theme = 'dark' | 'light';

export const themeCanvas: Readonly<Record<Theme, string>> = { dark: '#141417', light: '#ffffff' };
