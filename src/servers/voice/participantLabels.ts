// Texts of a participant line; a missing profile is "Участник".

export function participantNick(nick: string | undefined): string {
  return nick || 'Участник';
}

/** A personal volume 0..2 as a whole percent. */
export function volumePercent(volume: number): number {
  return Math.round(volume * 100);
}

export function profileButtonLabel(nick: string | undefined, own: boolean, volume: number): string {
  const name = participantNick(nick);
  return own ? `Профиль: ${name}` : `Профиль: ${name}, громкость ${volumePercent(volume)}%`;
}

export function profileButtonTip(own: boolean): string {
  return own ? 'Ваш профиль' : 'Профиль · правый клик — громкость';
}

/** Muted silence, another level as a percent, nothing at the normal level. */
export type VolumeMark = { kind: 'silent' } | { kind: 'percent'; text: string } | null;

export function volumeMark(volume: number): VolumeMark {
  if (volume === 0) return { kind: 'silent' };
  if (volume === 1) return null;
  return { kind: 'percent', text: `${volumePercent(volume)}%` };
}

/** Deafened wins over muted: only one mark shows. */
export function stateMark(entry: { muted: boolean; deafened: boolean }): 'deafened' | 'muted' | null {
  if (entry.deafened) return 'deafened';
  if (entry.muted) return 'muted';
  return null;
}

export function liveLabel(nick: string | undefined, here: boolean): string {
  return `${participantNick(nick)} показывает экран${here ? ', смотреть' : ''}`;
}

export function liveTip(here: boolean): string {
  return here ? 'Смотреть трансляцию' : 'Зайдите в комнату, чтобы смотреть';
}

export function roomButtonLabel(name: string, count: number, here: boolean): string {
  return `Голосовая комната ${name}, участников: ${count}${here ? ', вы здесь' : ''}`;
}
