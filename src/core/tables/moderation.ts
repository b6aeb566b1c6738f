// What the member menus and the removal confirmation show: the three kinds
// of removal with their texts, and the windows for deleting a member's
// recent messages.
import type { RemoveKind } from '../model';

export interface RemoveKindTexts {
  title: string;
  button: string;
  /** The explanation; kick and ban name the open server. */
  text(serverName: string): string;
}

export const removeMemberKinds: Readonly<Record<RemoveKind, RemoveKindTexts>> = {
  kick: {
    title: 'Выгнать с сервера?',
    button: 'Выгнать',
    text: (server) => `Участник пропадёт с «${server}», но сможет вернуться по приглашению. Его сообщения останутся.`,
  },
  ban: {
    title: 'Забанить на сервере?',
    button: 'Забанить',
    text: (server) => `Участник пропадёт с «${server}» и не сможет вернуться даже по приглашению. Его сообщения останутся.`,
  },
  block: {
    title: 'Заблокировать аккаунт?',
    button: 'Заблокировать аккаунт',
    text: () =>
      'Участник выйдет со всех устройств и не сможет войти снова — даже сбросив пароль или зарегистрировавшись на тот же email. Это действует на всей платформе, на всех серверах. Сообщения останутся.',
  },
};

/** A window of time for deleting a member's recent messages. */
export interface PurgeWindow {
  minutes: number;
  label: string;
}

export const purgePresets: readonly PurgeWindow[] = [
  { minutes: 60, label: 'Час' },
  { minutes: 1440, label: 'Сутки' },
  { minutes: 10080, label: 'Неделя' },
];
