/** A tab and section of the picker: a Unicode emoji group. */
export interface EmojiCategory {
  id: number;
  label: string;
  icon: string;
}

/** The shown groups in order; group 2 (skin-tone and hair components) never shows. */
export const emojiCategories: readonly EmojiCategory[] = [
  { id: 0, label: 'Смайлы и эмоции', icon: '😀' },
  { id: 1, label: 'Люди', icon: '👋' },
  { id: 3, label: 'Животные и природа', icon: '🐻' },
  { id: 4, label: 'Еда и напитки', icon: '🍔' },
  { id: 5, label: 'Путешествия и места', icon: '✈\uFE0F' },
  { id: 6, label: 'Занятия', icon: '⚽' },
  { id: 7, label: 'Предметы', icon: '💡' },
  { id: 8, label: 'Символы', icon: '❤\uFE0F' },
  { id: 9, label: 'Флаги', icon: '🏁' },
];

export const flagsGroupId = 9;
export const recentSectionId = -1;
export const recentEmojiMax = 24;
export const emojiGridColumns = 8;

/** Windows draws flags as letter pairs, so there the flags are left out everywhere. */
export function shownCategories(userAgent: string): readonly EmojiCategory[] {
  return userAgent.includes('Windows') ? emojiCategories.filter((c) => c.id !== flagsGroupId) : emojiCategories;
}

export function currentUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}
