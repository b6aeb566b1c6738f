/*
 * Exercises message rendering from markup to cards: first the text component alone, then a corpus
 * of hostile inputs, then the whole body with its invite, video and voice-room cards. The tests
 * use the real store, filled by setUpChat, and replace single actions to record calls or supply
 * answers. Checks go by visible text, roles and class names, so renaming a class used here breaks
 * them even if the behaviour stays the same.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { fillSlots } from '../../shell/kit/slots';
import { testServerUrl } from '../../core/testing/testStore';
import { meId, msg, setUpChat } from '../testing/chatStore';
import { hostileCorpus, rendererElements } from './hostileCorpus';
import { MessageBody } from './MessageBody';
import { MessageText } from './MessageText';
import { recordActions, stubActions } from '../../core/testing/stubActions';

/**
 * Role 7 has a colour, role 8 is the one given to the user in the mention cases, and 50 is the
 * default role. Role 99 is left out on purpose of the mention of a gone role.
 */
const roles = [
  { id: 7, name: 'Игроки', color: '#3366ff', hoist: false, onJoin: false, permissions: [], position: 1 },
  { id: 8, name: 'Мои', color: null, hoist: false, onJoin: false, permissions: [], position: 2 },
  { id: 50, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: [], position: 0, default: true },
];

// Undoes the getSelection spies, so a faked selection can't leak into a later test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the root element of the rendered text, not the container that the testing library puts
 * around it.
 */
function text(content: string, editedAt?: number) {
  const { container } = render(<MessageText content={content} editedAt={editedAt} />);
  return container.firstElementChild as HTMLElement;
}

describe('message text', () => {
  // The strong class marks mentions that concern the user, directly or through a held role. An id
  // that can't be resolved still gives a pill with a generic name, not the raw token.
  it.each([
    ['an unknown user', '<@404>', '@неизвестный', 'chat-mention chat-mention--user'],
    ['the user', `<@${meId}>`, '@Я', 'chat-mention chat-mention--strong chat-mention--user'],
    ['a known user', '<@2>', '@Аня', 'chat-mention chat-mention--user'],
    ['a gone role', '<@&99>', '@неизвестная роль', 'chat-mention'],
    ['a role of the user', '<@&8>', '@Мои', 'chat-mention chat-mention--strong'],
    ['a coloured role', '<@&7>', '@Игроки', 'chat-mention chat-mention--role'],
    ['everyone', '<@everyone>', '@everyone', 'chat-mention chat-mention--everyone'],
  ])('a mention of %s', (_name, content, shown, className) => {
    setUpChat({ roles, me: { roles: [8] } });
    const pill = text(content).querySelector('.chat-mention') as HTMLElement;
    expect(pill.textContent).toBe(shown);
    expect(pill.className).toBe(className);
  });

  it('a user mention opens the profile at the button', () => {
    setUpChat();
    const fakes = recordActions(useSessionStore, ['openProfile']);
    text('<@2>');
    fireEvent.click(screen.getByText('@Аня', { selector: 'button' }));
    // The button element goes along with the id, so the profile can be placed next to what was
    // clicked.
    expect(fakes.openProfile).toHaveBeenCalledWith(2, expect.any(HTMLButtonElement));
  });

  it('markup nests as the grammar gives it, and inline code stays verbatim', () => {
    setUpChat();
    // The code span holds a mention and an address that would become a button and a link outside
    // it; the checks below prove that neither is parsed.
    const el = text('**жирный _и курсив_** ~~зачёркнут~~ __подчёркнут__ `<@2> https://x.ru`\n> цитата');
    expect(el.querySelector('strong em')?.textContent).toBe('и курсив');
    expect(el.querySelector('s')?.textContent).toBe('зачёркнут');
    expect(el.querySelector('u')?.textContent).toBe('подчёркнут');
    expect(el.querySelector('code')?.textContent).toBe('<@2> https://x.ru');
    expect(el.querySelector('code a, code button')).toBeNull();
    expect(el.querySelector('blockquote')?.textContent).toBe('цитата');
  });

  it('a link shows as written, carries the full address and opens only through the link check', () => {
    setUpChat();
    const fakes = recordActions(useSessionStore, ['openLink']);
    const link = text('смотри example.com/путь').querySelector('a') as HTMLAnchorElement;
    expect(link.textContent).toBe('example.com/путь');
    // The scheme is added and the Cyrillic path percent-encoded in the address, while the visible
    // text keeps the form that was typed.
    expect(link.href).toBe('https://example.com/%D0%BF%D1%83%D1%82%D1%8C');
    // Built by hand, so that defaultPrevented can be read from the event after dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
    // Button 2, the right one, also fires auxclick but must not open the link; hence two recorded
    // calls for three events.
    fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }));
    expect(fakes.openLink.mock.calls).toEqual([[link.href], [link.href]]);
  });

  it.each([
    ['after the text of the last block', 'раз\nдва', '.chat-text-block .chat-edited'],
    ['after a closing code block, not inside it', 'код:\n```\nx = 1\n```', '.chat-message-text > .chat-edited'],
  ])('the edited mark stands %s', (_name, content, selector) => {
    setUpChat();
    // Months count from 0, so this is 5 January, 06:07 UTC. The expected 09:07 holds when the
    // tests run in a time zone three hours ahead of UTC, since the formatter uses the local zone.
    const el = text(content, Date.UTC(2026, 0, 5, 6, 7));
    // The selector is matched against the whole tree, so its left part may name the root element
    // itself even though only descendants are returned.
    const mark = el.querySelector(selector) as HTMLElement;
    expect(mark.textContent).toBe('(изменено)');
    expect(mark.title).toBe('Изменено 5 января в 09:07');
    expect(el.querySelector('pre .chat-edited')).toBeNull();
  });

  it('inline code copies on click, but not while part of the message is selected', async () => {
    setUpChat();
    const writeText = vi.fn(async () => {});
    // The clipboard is replaced by a recording function; configurable lets a later definition
    // replace it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const code = text('`npm ci`').querySelector('code') as HTMLElement;
    expect(code.getAttribute('aria-label')).toBe('Код: npm ci. Нажмите, чтобы скопировать');
    // A non-empty selection makes the click count as the end of selecting text, so nothing is
    // copied. The empty one set further down lets the copy through.
    vi.spyOn(window, 'getSelection').mockReturnValue({ toString: () => 'npm' } as Selection);
    fireEvent.click(code);
    expect(writeText).not.toHaveBeenCalled();
    vi.spyOn(window, 'getSelection').mockReturnValue({ toString: () => '' } as Selection);
    await act(async () => fireEvent.keyDown(code, { key: 'Enter' }));
    expect(writeText).toHaveBeenCalledWith('npm ci');
  });
});

describe('hostile messages render as text and run nothing', () => {
  // Passing an edit time puts the edited mark into each case too.
  it.each(hostileCorpus.map((content, i) => [i, content]))('corpus #%i', (_i, content) => {
    setUpChat({ roles });
    const el = text(content, 1);
    for (const node of el.querySelectorAll('*')) {
      // An allowlist of element names: a renderer change that adds a new element must extend the
      // list, or these cases fail.
      expect(rendererElements.has(node.localName)).toBe(true);
      // React attaches handlers as listeners, not attributes, so an attribute starting with "on"
      // could only come from the message's content.
      for (const attr of node.attributes) expect(attr.name.startsWith('on')).toBe(false);
      if (node instanceof HTMLAnchorElement) expect(node.protocol).toMatch(/^https?:$/);
    }
    // The corpus scripts would leave this global behind if one of them ran.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    // Every character that is not markup or a mention token is still there as text.
    if (!content.includes('<@') && !/[*_~`>\\[]/.test(content)) expect(el.textContent).toContain(content.replace(/\s+$/, ''));
  });
});

describe('message body', () => {
  it('a message of only an invitation link shows the card and no text block or edited mark', () => {
    setUpChat();
    // The card itself belongs to the servers' views; the slot takes a stand-in that shows the code it got.
    fillSlots({ InviteCard: ({ code }) => <div role="status" aria-label={`приглашение ${code}`} /> });
    const { container } = render(<MessageBody message={msg({ content: `${testServerUrl}/invite/?code=abcd1234`, editedAt: 5 })} />);
    expect(screen.getByRole('status', { name: 'приглашение abcd1234' })).toBeTruthy();
    // Empties the slot again, because the filling is shared by the whole module and would reach
    // later tests.
    fillSlots({ InviteCard: null });
    expect(container.querySelector('.chat-message-text')).toBeNull();
    expect(container.querySelector('.chat-edited')).toBeNull();
  });

  // Both addresses lead to the same video id, so they collapse into one card. The iframe appears
  // only after the button is clicked, and just the word between the links stays as text.
  it('the same video linked twice, short and long, gives one card that loads nothing until asked', () => {
    setUpChat();
    const { container } = render(<MessageBody message={msg({ content: 'https://youtu.be/dQw4w9WgXcQ и https://www.youtube.com/watch?v=dQw4w9WgXcQ' })} />);
    expect(container.querySelectorAll('.chat-video')).toHaveLength(1);
    expect(container.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть видео, YouTube' }));
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox');
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture; encrypted-media');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.title).toBe('YouTube: видео из сообщения');
    expect(new URL(frame.src).protocol).toBe('https:');
    expect(container.querySelector('.chat-message-text')?.textContent ?? '').toBe('и');
  });

  it('code keeps its indentation when nothing is cut from the text', () => {
    setUpChat();
    const { container } = render(<MessageBody message={msg({ content: '```\nif (a) {\n    b();\n}\n```' })} />);
    expect(container.querySelector('pre')?.textContent).toBe('if (a) {\n    b();\n}');
  });
});

describe('voice-room card', () => {
  const roomLink = (id: number) => `${testServerUrl}/voice/?room=${id}`;

  it('a room of the open server shows at once, without asking', () => {
    // The channel is in the open server's list and one user is in its voice state, which gives the
    // name and the count of 1 without a preview request.
    setUpChat({ state: { channels: [{ id: 300, name: 'Лаунж', type: 'voice', categoryId: null }], voice: [{ channelId: 300, peerId: 'a', userId: 2, muted: false, deafened: false, streaming: false, playing: false }] } });
    const ask = vi.fn();
    stubActions(useSessionStore, { previewRoom: ask });
    render(<MessageBody message={msg({ content: roomLink(300) })} />);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByText('Лаунж')).toBeTruthy();
    expect(screen.getByText('1 участник внутри')).toBeTruthy();
    expect(screen.getByText('Голосовая комната')).toBeTruthy();
  });

  it('a room of another server of the user names that server and switches before joining', async () => {
    setUpChat({ state: { servers: [{ id: 1, name: 'Мой' }, { id: 2, name: 'Второй' }] } });
    const preview = { server: { id: 2, name: 'Второй' }, channel: { id: 301, name: 'Комната', type: 'voice' as const, categoryId: null } };
    const calls: string[] = [];
    stubActions(useSessionStore, {
      // The channel isn't in the open server, so the card has to ask for this preview; its server,
      // 2, is among the user's servers.
      previewRoom: async () => preview,
      // Records the call and yields null, after which the card goes on to join. The shared array
      // keeps the order of both actions.
      switchServer: async (id) => (calls.push(`switch ${id}`), null),
      joinVoice: async (id) => void calls.push(`join ${id}`),
    });
    render(<MessageBody message={msg({ content: roomLink(301) })} />);
    // The preview arrives through a promise, so the lookup has to wait for it.
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(screen.getByText('Сейчас никого')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Присоединиться' })));
    expect(calls).toEqual(['switch 2', 'join 301']);
  });

  it('a room of a server the user is not on is unavailable even with a preview', async () => {
    setUpChat();
    // Server 9 isn't among the user's servers, so a successful preview alone doesn't make the room
    // joinable.
    stubActions(useSessionStore, { previewRoom: async () => ({ server: { id: 9, name: 'Чужой' }, channel: { id: 302, name: 'x', type: 'voice', categoryId: null } }) });
    render(<MessageBody message={msg({ content: roomLink(302) })} />);
    expect(await screen.findByText('Комната недоступна: её удалили или у вас нет к ней доступа')).toBeTruthy();
  });
});
