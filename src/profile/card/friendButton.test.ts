/*
 * Runs one table through both the look and the press of the friend button, so that what the label
 * promises and what a press does stay in step. The armed flag changes the result only for an
 * existing friendship.
 */
import { describe, expect, it } from 'vitest';
import type { FriendStatus } from '../../core/model';
import { friendButtonLook, friendPress } from './friendButton';

describe('the friend button', () => {
  it.each([
    [null, false, 'Добавить в друзья', 'requestFriend', 'dim', 'run'],
    ['incoming', false, 'Принять заявку', 'acceptFriend', 'primary', 'run'],
    ['outgoing', false, 'Отменить заявку', 'removeFriend', 'dim', 'run'],
    ['friend', false, 'Удалить из друзей', 'removeFriend', 'danger-hover', 'arm'],
    ['friend', true, 'Нажмите ещё раз, чтобы удалить из друзей', 'removeFriend', 'danger', 'run'],
    // Arming belongs to a friendship only; a stale flag on another status does nothing.
    ['outgoing', true, 'Отменить заявку', 'removeFriend', 'dim', 'run'],
  ] as [FriendStatus | null, boolean, string, string, string, string][])('%s, armed %s: "%s"', (status, armed, label, action, tone, press) => {
    // A partial match: the icon is not compared here.
    expect(friendButtonLook(status, armed)).toMatchObject({ label, action, tone });
    expect(friendPress(status, armed)).toBe(press);
  });
});
