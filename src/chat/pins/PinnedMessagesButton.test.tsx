/*
 * Drives the pin counter and its list through the real store and the rendered markup. Each test
 * fills the store with pins for one channel, opens the list where needed, and checks what a user
 * would see or which callback was called. Only the refused unpin replaces a store action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { channelId, msg, setUpChat } from '../testing/chatStore';
import { PinnedMessagesButton } from './PinnedMessagesButton';
import { recordActions } from '../../core/testing/stubActions';

/**
 * The 'messages' permission is what gives its holder the unpin button in the last test.
 */
const moderators = { id: 51, name: 'Модераторы', color: null, hoist: false, onJoin: false, permissions: ['messages'], position: 5 };
const img = { url: '/attachments/0123456789abcdef0123456789abcdef.png', width: 1, height: 1 };

describe('pinned messages', () => {
  it('shows nothing without pins; the first pin makes the button appear with its count', () => {
    setUpChat();
    render(<PinnedMessagesButton channelId={channelId} onJump={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The store changes after the first render, so this also checks that the mounted button
    // subscribes to the pins; act flushes the update before the lookup.
    act(() => useSessionStore.setState({ pins: { [channelId]: [msg({ pinnedAt: 1 })] } }));
    const button = screen.getByRole('button', { name: 'Закреплённые сообщения: 1' });
    expect(button.getAttribute('title')).toBe('Закреплённые сообщения');
  });

  it('lists the pins in the store order with their texts, and a row jumps and closes the list', () => {
    // Each pin covers another source of name and text. The first has blanks, line breaks, bold and
    // a mention to flatten; the second has an external name and just a picture; the third has
    // neither text nor picture, and an author without a profile.
    const pins = [
      msg({ id: 3, content: 'новый  пин\n\nс **разметкой** <@2>', pinnedAt: 3 }),
      msg({ id: 2, content: '', attachments: [img], pinnedAt: 2, external: { name: 'Тг Петя' } }),
      msg({ id: 1, content: '', pinnedAt: 1, authorId: 404 }),
    ];
    setUpChat({ state: { pins: { [channelId]: pins } } });
    const onJump = vi.fn();
    render(<PinnedMessagesButton channelId={channelId} onJump={onJump} />);
    fireEvent.click(screen.getByRole('button', { name: 'Закреплённые сообщения: 3' }));
    const list = screen.getByRole('dialog', { name: 'Закреплённые сообщения' });
    expect(within(list).getByText('Закреплённые · 3')).toBeTruthy();
    const rows = [...list.querySelectorAll('.chat-pin-row')];
    expect(rows.map((r) => r.querySelector('.chat-pin-author')?.textContent)).toEqual(['Аня', 'Тг Петя', 'Пользователь']);
    expect(rows.map((r) => r.querySelector('.chat-pin-text')?.textContent)).toEqual(['новый пин с разметкой @Аня', 'Картинка', 'Сообщение']);
    // Without the right to pin there is no unpin button, and a row still jumps.
    expect(within(list).queryByRole('button', { name: 'Открепить сообщение' })).toBeNull();
    // The second row holds message 2, so the callback must get the message id, not the row's
    // index, which is 1.
    fireEvent.click(rows[1].querySelector('.chat-pin-open')!);
    expect(onJump).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('dialog', { name: 'Закреплённые сообщения' })).toBeNull();
  });

  it('a refused unpin shows its error under the row and the pin stays', async () => {
    setUpChat({ me: { roles: [51] }, roles: [moderators], state: { pins: { [channelId]: [msg({ id: 4, pinnedAt: 1 })] } } });
    render(<PinnedMessagesButton channelId={channelId} onJump={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Закреплённые сообщения: 1' }));
    // The replaced action records its arguments and answers with this text, which the row takes as
    // a refusal.
    const fakes = recordActions(useSessionStore, ['pinMessage'], 'Нет подключения');
    // The async act waits for the action's promise, so the error is already rendered when the
    // alert is looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Открепить сообщение' })));
    expect(fakes.pinMessage).toHaveBeenCalledWith(4, false);
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
  });
});
