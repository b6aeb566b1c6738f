// The friend button of a card: its look and action by friend status, and the
// two-press arming that guards ending a friendship.
import type { FriendStatus } from '../../core/model';

export type FriendAction = 'requestFriend' | 'acceptFriend' | 'removeFriend';
export type FriendIcon = 'add' | 'accept' | 'cancel' | 'remove';

export interface FriendButtonLook {
  /** Title and accessible name. */
  label: string;
  icon: FriendIcon;
  action: FriendAction;
  tone: 'dim' | 'primary' | 'danger-hover' | 'danger';
}

const looks: Record<FriendStatus | 'none', FriendButtonLook> = {
  none: { label: 'Добавить в друзья', icon: 'add', action: 'requestFriend', tone: 'dim' },
  incoming: { label: 'Принять заявку', icon: 'accept', action: 'acceptFriend', tone: 'primary' },
  outgoing: { label: 'Отменить заявку', icon: 'cancel', action: 'removeFriend', tone: 'dim' },
  friend: { label: 'Удалить из друзей', icon: 'remove', action: 'removeFriend', tone: 'danger-hover' },
};

const armedLook: FriendButtonLook = { ...looks.friend, label: 'Нажмите ещё раз, чтобы удалить из друзей', tone: 'danger' };

export function friendButtonLook(status: FriendStatus | null, armed: boolean): FriendButtonLook {
  if (status === 'friend' && armed) return armedLook;
  return looks[status ?? 'none'];
}

/** What a press does: the first press on a friendship only arms the button. */
export function friendPress(status: FriendStatus | null, armed: boolean): 'arm' | 'run' {
  return status === 'friend' && !armed ? 'arm' : 'run';
}
