/*
 * Exercises the whole chat view against a real store filled by setUpChat, and reads the result
 * from row classes, roles and visible text. The groups cover how messages join into runs, the
 * kinds of conversation, jumps to a message, the header at several widths, and dragged files. Most
 * cases set the store first and render afterwards; those that depend on width or timers put their
 * stubs in place before the render as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '../../core/toast';
import { stubViewportWidth } from '../../shell/kit/testing/appStore';
import { channelId, meId, msg, setUpChat } from '../testing/chatStore';
import { ChatView } from './ChatView';
import { stubActions } from '../../core/testing/stubActions';

const minute = 60_000;
/**
 * 20:55 UTC is 23:55 in Moscow, so anything five minutes later or more falls on the next Moscow
 * day.
 */
const day0 = Date.UTC(2026, 4, 5, 20, 55);

/**
 * Throws on a missing row, so a failed case names the message id instead of failing on a null.
 */
function rowOf(id: number): HTMLElement {
  const row = document.getElementById(`msg-${id}`);
  if (!row) throw new Error(`no row ${id}`);
  return row;
}

const grouped = (id: number) => rowOf(id).classList.contains('chat-row--grouped');

const realMatchMedia = window.matchMedia;
// Undoes the fake clock and the stubbed viewport even when a case fails midway, so neither reaches
// the next case.
afterEach(() => {
  vi.useRealTimers();
  window.matchMedia = realMatchMedia;
});

describe('chat view: grouping of the log', () => {
  // The limit is seven minutes and exclusive: 7 × 60000 = 420000 ms no longer groups, 419999 does.
  // The midnight case lands on 00:01 in Moscow and still groups, so a change of day alone does not
  // split a run.
  it.each([
    ['the same author 419999 ms later', { authorId: 2, createdAt: day0 + 419_999 }, true],
    ['the same author exactly 420000 ms later', { authorId: 2, createdAt: day0 + 420_000 }, false],
    ['another author a minute later', { authorId: 3, createdAt: day0 + minute }, false],
    ['a reply by the same author a second later', { authorId: 2, createdAt: day0 + 1000, replyTo: { id: 1, authorId: 3, content: 'x' } }, false],
    ['the same author after midnight, 6 minutes later', { authorId: 2, createdAt: day0 + 6 * minute }, true],
    ['a bridged author under a member of the same account', { authorId: 2, createdAt: day0 + minute, external: { name: 'Тг Петя' } }, false],
  ])('%s', (_name, fields, expected) => {
    // The spread comes after the id, so each case sets the second message's author, time and
    // extras while the first stays the same.
    setUpChat({ messages: [msg({ id: 1, authorId: 2, createdAt: day0 }), msg({ id: 2, ...fields })] });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(grouped(2)).toBe(expected);
    expect(grouped(1)).toBe(false);
  });

  it('two bridged messages with the same name group, different names do not', () => {
    // The three share one author id, so only the external name can tell them apart.
    const tg = (id: number, name: string, at: number) => msg({ id, authorId: 2, createdAt: day0 + at, external: { name } });
    setUpChat({ messages: [tg(1, 'Петя', 0), tg(2, 'Петя', minute), tg(3, 'Вася', 2 * minute)] });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect([grouped(1), grouped(2), grouped(3)]).toEqual([false, true, false]);
  });

  it('the message after a reply may group with it, and a long run stays one group', () => {
    // Five messages six minutes apart: the last is 24 minutes after the first, yet each gap is
    // under seven. This pins the rule that the gap is measured from the message just before, not
    // from the start of the group.
    const messages = [
      msg({ id: 1, authorId: 2, createdAt: day0, replyTo: { id: 99, authorId: 3, content: 'вопрос' } }),
      ...[1, 2, 3, 4].map((k) => msg({ id: 1 + k, authorId: 2, createdAt: day0 + k * 6 * minute })),
    ];
    setUpChat({ messages });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(messages.map((m) => grouped(m.id))).toEqual([false, true, true, true, true]);
  });

  it('in the news channel different staff authors within 7 minutes group', () => {
    // Making the active channel the system channel and emptying the channel list turns the same id
    // into the news conversation. The two authors differ, which would split them in an ordinary
    // channel.
    setUpChat({
      messages: [msg({ id: 1, authorId: 2, createdAt: day0 }), msg({ id: 2, authorId: 3, createdAt: day0 + minute })],
      state: { systemChannelId: channelId, channels: [] },
    });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(grouped(2)).toBe(true);
    expect(within(rowOf(1)).getByText('Zelvard')).toBeTruthy();
  });

  it('a grouped pair that both mention the user is one highlighted block', () => {
    const mention = `<@${meId}> смотри`;
    // All three messages group by author and time, but the third has no mention. The highlight
    // therefore has to end at row 2, which is why that row joins upward and not downward.
    setUpChat({ messages: [msg({ id: 1, content: mention, createdAt: day0 }), msg({ id: 2, content: mention, createdAt: day0 + 1000 }), msg({ id: 3, createdAt: day0 + 2000 })] });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(rowOf(1).className).toContain('chat-row--marked');
    expect(rowOf(1).className).toContain('chat-row--join-bottom');
    expect(rowOf(1).className).not.toContain('chat-row--join-top');
    expect(rowOf(2).className).toContain('chat-row--join-top');
    expect(rowOf(2).className).not.toContain('chat-row--join-bottom');
    expect(rowOf(3).className).not.toContain('chat-row--marked');
  });

  it('a grouped row of an earlier day shows only hours and minutes', () => {
    setUpChat({ messages: [msg({ id: 1, createdAt: day0 }), msg({ id: 2, createdAt: day0 + minute })] });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    // 20:56 UTC is 23:56 in Moscow.
    expect(rowOf(2).querySelector('time')?.textContent).toBe('23:56');
  });
});

describe('chat view: conversation kinds', () => {
  it('shows the loading line until the list is there, then the channel intro', () => {
    // The state part is spread last in setUpChat, so this removes the channel's list altogether. A
    // missing list means still loading, while an empty array means loaded with no messages.
    const store = setUpChat({ state: { messages: {} } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(screen.getByText('Загрузка сообщений…')).toBeTruthy();
    expect(screen.getByRole('log', { name: 'Сообщения в #общий' })).toBeTruthy();
    // The intro is expected while the loading line is still up, not just after it.
    expect(screen.getByText('Начало канала. Напишите первое сообщение.')).toBeTruthy();
    act(() => store.setState({ messages: { [channelId]: [] } }));
    expect(screen.queryByText('Загрузка сообщений…')).toBeNull();
  });

  it('a direct conversation with an unknown person reads "Удалённый участник" and "собеседник"', () => {
    // The channel list is emptied so that id 10 resolves to the direct conversation, and user 77
    // has no profile in the set-up.
    setUpChat({ state: { channels: [], dms: [{ id: channelId, userId: 77 }] } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(screen.getByRole('log', { name: 'Переписка с Удалённый участник' })).toBeTruthy();
    expect(screen.getByText('Начало вашей переписки. Её видите только вы и собеседник.')).toBeTruthy();
    expect(screen.getByText('не в сети')).toBeTruthy();
  });

  it('draws nothing when the active id names no conversation', () => {
    setUpChat({ state: { activeChannelId: 12345 } });
    const { container } = render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('chat view: jumping to a message', () => {
  it('a message outside the loaded history is refused with a toast; a loaded one flashes for 1600 ms', () => {
    // The fake clock must be in place before the click that starts the flash, or its timer would
    // run on real time.
    vi.useFakeTimers();
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(`${t.kind}:${t.text}`));
    setUpChat({
      messages: [msg({ id: 1 }), msg({ id: 2, authorId: 3, createdAt: day0 + 10 * minute, replyTo: { id: 1, authorId: 2, content: 'привет' } }), msg({ id: 3, authorId: 2, createdAt: day0 + 20 * minute, replyTo: { id: 999, authorId: 2, content: 'старое' } })],
    });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    // The titles come in document order, and message 1 is no reply, so the first belongs to
    // message 2, which answers a loaded message, and the second to message 3, whose target 999 is
    // not loaded.
    const [toLoaded, toOld] = screen.getAllByTitle('Перейти к сообщению');
    fireEvent.click(toOld);
    expect(toasts).toEqual(['error:Это сообщение старше загруженной истории']);
    fireEvent.click(toLoaded);
    expect(rowOf(1).className).toContain('chat-row--flash');
    // Stepping to 1599 ms and then one more checks both sides of the 1600 ms limit.
    act(() => vi.advanceTimersByTime(1599));
    expect(rowOf(1).className).toContain('chat-row--flash');
    act(() => vi.advanceTimersByTime(1));
    expect(rowOf(1).className).not.toContain('chat-row--flash');
    // Ends the toast subscription, which would otherwise outlive this case.
    stop();
  });
});

describe('chat view: header', () => {
  it.each([
    [1280, ['Закреплённые сообщения: 1', 'Скрыть участников']],
    [900, ['Закреплённые сообщения: 1']],
  ])('a channel at %i px offers the pins and, from 1100 px, the member toggle', (width, buttons) => {
    stubViewportWidth(width);
    const onToggle = vi.fn();
    setUpChat({ state: { pins: { [channelId]: [msg({ pinnedAt: 1 })] } } });
    render(<ChatView membersOpen onToggleMembers={onToggle} />);
    const header = screen.getByRole('banner');
    // Comparing the full list checks the order and also that no other button is there: at 900 px
    // the back button is absent too.
    expect(within(header).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    if (width >= 1100) {
      const toggle = within(header).getByRole('button', { name: 'Скрыть участников' });
      expect(toggle.getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(toggle);
      expect(onToggle).toHaveBeenCalled();
    }
  });

  it('on a phone the channel title opens the members and shows who is online; the back button shows the list', () => {
    stubViewportWidth(400);
    const store = setUpChat({ state: { onlineIds: [1, 2, 3], mobilePane: 'chat' } });
    const openMembers = vi.fn();
    // Only openMembers is replaced by a spy; showList stays the store's own, so the back button
    // can be checked by the pane it sets.
    stubActions(store, { openMembers });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    // A pattern is needed because the button's accessible name also holds the online count under
    // the channel's name.
    fireEvent.click(screen.getByRole('button', { name: /общий/ }));
    expect(screen.getByText('3 в сети · участники')).toBeTruthy();
    expect(openMembers).toHaveBeenCalledWith(expect.any(HTMLButtonElement));
    fireEvent.click(screen.getByRole('button', { name: 'Назад к списку' }));
    expect(store.getState().mobilePane).toBe('list');
  });

  it('the news channel reads as Zelvard, with its intro', () => {
    setUpChat({ state: { systemChannelId: channelId, channels: [] } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(screen.getByText('новости и техработы')).toBeTruthy();
    expect(screen.getByRole('log', { name: 'Новости Zelvard' })).toBeTruthy();
    expect(screen.getByText('Здесь команда Zelvard пишет о технических работах, обновлениях и других новостях.')).toBeTruthy();
  });

  it('a bridged channel with a group link says so and offers the group', () => {
    setUpChat({ state: { channels: [{ id: channelId, name: 'мост', type: 'text', categoryId: null, bridge: 'telegram', link: 'https://t.me/zelvard' }] } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    expect(screen.getByText('связан с Telegram')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Открыть в Telegram' }).getAttribute('href')).toBe('https://t.me/zelvard');
    expect(screen.getByRole('link', { name: 'Вступить в группу в Telegram' })).toBeTruthy();
  });

  it('both group links open through the outside-link opener, not by following the anchor', () => {
    // The mock keeps the test from opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setUpChat({ state: { channels: [{ id: channelId, name: 'мост', type: 'text', categoryId: null, bridge: 'telegram', link: 'https://t.me/zelvard' }] } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    for (const name of ['Открыть в Telegram', 'Вступить в группу в Telegram']) {
      open.mockClear();
      // fireEvent returns false when a handler called preventDefault, which shows that the browser
      // would not follow the anchor itself.
      const followed = fireEvent.click(screen.getByRole('link', { name }));
      expect(followed).toBe(false);
      // With the mock cleared for each link, the exact list proves one call per click and a new
      // window without opener or referrer.
      expect(open.mock.calls).toEqual([['https://t.me/zelvard', '_blank', 'noopener,noreferrer']]);
    }
    open.mockRestore();
  });

  it('a group link that is not a web address is not offered', () => {
    setUpChat({ state: { channels: [{ id: channelId, name: 'мост', type: 'text', categoryId: null, bridge: 'telegram', link: 'javascript:alert(1)' }] } });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    // Neither the header link nor the intro's may appear, so the query covers links of any name.
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('chat view: dropping files', () => {
  // A drag is told apart by its types; the file list stays empty, so the overlay cannot depend on
  // it.
  const drag = (types: string[]) => ({ dataTransfer: { types, files: [] } });

  it('files dragged over the conversation show the overlay; a dragged text selection does not', () => {
    setUpChat({ messages: [msg()] });
    render(<ChatView membersOpen onToggleMembers={() => {}} />);
    const body = document.querySelector('.chat-body') as HTMLElement;
    fireEvent.dragOver(body, drag(['text/plain']));
    expect(screen.queryByText('Отпустите, чтобы прикрепить')).toBeNull();
    fireEvent.dragOver(body, drag(['Files']));
    expect(screen.getByText('Отпустите, чтобы прикрепить')).toBeTruthy();
    // relatedTarget is the element the pointer enters. The document's body lies outside the chat
    // body, so this counts as leaving the drop area.
    fireEvent.dragLeave(body, { relatedTarget: document.body });
    expect(screen.queryByText('Отпустите, чтобы прикрепить')).toBeNull();
    // Without a composer shown a drop does nothing but hide the overlay.
    fireEvent.dragOver(body, drag(['Files']));
    // The overlay is brought back just before, so its absence afterwards is due to the drop.
    fireEvent.drop(body, drag(['Files']));
    expect(screen.queryByText('Отпустите, чтобы прикрепить')).toBeNull();
  });
});
