// The two kinds of bot and the first steps shown to a user without bots.
import { Hash, KeyRound, Plus, Server, type LucideIcon } from 'lucide-react';
import type { BotKind } from '../../core/model';

export interface BotKindInfo {
  kind: BotKind;
  label: string;
  icon: LucideIcon;
  about: string;
}

/** In this order; a new bot's kind starts at the first. */
export const botKinds: readonly BotKindInfo[] = [
  {
    kind: 'channel',
    label: 'Бот-канал',
    icon: Hash,
    about: 'Работает в текстовых каналах, куда его добавят: видит все сообщения и пишет только там. Так устроен мост с Telegram.',
  },
  {
    kind: 'member',
    label: 'Бот-участник',
    icon: Server,
    about: 'Участник сервера. Чат не читает, а отвечает на слэш-команды — их вы задаёте ему сами.',
  },
];

/** The mark of the new-token button, which the second step repeats. */
export const tokenIcon: LucideIcon = KeyRound;

export interface BotSetupStep {
  icon: LucideIcon;
  title: string;
  text: string;
}

export const botSetupSteps: readonly BotSetupStep[] = [
  { icon: Plus, title: 'Создайте бота', text: 'Выберите тип, дайте имя и короткое описание.' },
  { icon: tokenIcon, title: 'Сохраните токен', text: 'Он показывается один раз. По нему программа пишет от имени бота.' },
  { icon: Hash, title: 'Добавьте в чат', text: 'Администратор сервера ставит бота в канал или на сервер по его номеру.' },
];

/** The small tag after a bot's name on its card. */
export function kindTag(kind: BotKind): string {
  return kind === 'member' ? 'бот-участник' : 'бот-канал';
}
