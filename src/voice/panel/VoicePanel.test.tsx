/*
 * Draws the panel standalone and docked from a seeded session store and checks its cards, their
 * texts and the actions behind their buttons. A test first fills the store with `given`, then sets
 * recorders on the actions it wants to observe, then renders; later store changes go through
 * `act`, so the drawn card has caught up before the next check. The browser's screen capture and
 * the clock are shared by the tests, so hooks put them back. Elements are mostly found by role and
 * accessible name, which makes the Russian labels part of what is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { dm, ownProfile, profile, server, voiceChannel } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { VoicePanel } from './VoicePanel';
import { recordActions } from '../../core/testing/stubActions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Belongs to user 2 unless overridden. The view tells the user's own entry apart by peer id alone,
 * so own entries must be made with 'me', the `myPeerId` that `given` sets.
 */
const entry = (peerId: string, channelId: number, extra: Partial<VoiceEntry> = {}): VoiceEntry => ({
  channelId, peerId, userId: 2, muted: false, deafened: false, streaming: false, playing: false, ...extra,
});

/**
 * The patch is spread last and replaces whole fields: passing `servers` or `profiles` drops the
 * seeded value instead of adding to it. The returned store lets a test change state after drawing.
 */
function given(patch: Partial<SessionState>) {
  const { store } = freshAppStore();
  act(() =>
    store.setState({
      me: ownProfile(1),
      myPeerId: 'me',
      servers: [server(1, { name: 'Зельвар' })],
      serverId: 1,
      channels: [voiceChannel(10, { name: 'Болталка' })],
      dms: [dm(500, 7)],
      profiles: { 7: profile(7, { nick: 'Ира' }) },
      ...patch,
    }),
  );
  return store;
}

const inRoom: Partial<SessionState> = { voiceChannelId: 10, voiceRoom: { name: 'Болталка', serverId: 1 } };
/**
 * The id 500 is both the call's key and the id in the seeded `dms`; that match leads to user 7 and
 * so to the title "Ира".
 */
const inCall = (status = 'live', startedAt?: number): Partial<SessionState> => ({
  voiceChannelId: 500,
  calls: { 500: { channelId: 500, status, callerId: 1, calleeId: 7, startedAt } },
});

/**
 * `canShareScreen` only checks that `getDisplayMedia` is a function, so the stub rejects if
 * anything really calls it. The property must stay configurable, or the next call could not
 * redefine it and would throw.
 */
function offerDisplayCapture(offered: boolean) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: offered ? { getDisplayMedia: () => Promise.reject(new Error('not here')) } : undefined,
  });
}

/**
 * Names come in document order, so comparing the list also checks the order of the buttons. With
 * no buttons it is empty rather than an error.
 */
const buttonNames = (container: HTMLElement) => within(container).queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

beforeEach(() => offerDisplayCapture(false));
// Runs after a failed test too, so a frozen clock or an offered screen capture does not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  offerDisplayCapture(false);
});

describe('voice panel cards', () => {
  it('draws nothing outside voice', () => {
    given({});
    const { container } = render(<VoicePanel />);
    expect(container.innerHTML).toBe('');
  });

  it('connecting: a status with no controls', () => {
    given({ voiceConnecting: true });
    render(<VoicePanel />);
    expect(screen.getByRole('status').textContent).toBe('Подключаемся к комнате…');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a refused microphone offers the retry; "Повторить" joins that room, "Закрыть" clears the error and its retry', () => {
    const store = given({ voiceError: 'Нет доступа к микрофону', voiceRetry: 10 });
    const actions = recordActions(useSessionStore, ['joinVoice']);
    render(<VoicePanel />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Нет доступа к микрофону');
    expect(alert.textContent).toContain('Разрешите доступ в настройках браузера или системы.');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(actions.joinVoice).toHaveBeenCalledWith(10);
    // The join is only recorded and the error stays in the store, so the same card is still there
    // to be closed.
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(store.getState().voiceError).toBeNull();
    expect(store.getState().voiceRetry).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an error without a retry has no hint and no "Повторить"', () => {
    given({ voiceError: 'Доступ к комнате закрыт' });
    render(<VoicePanel />);
    // An exact match, so a hint added to the text would fail here.
    expect(screen.getByRole('alert').textContent).toBe('Доступ к комнате закрыт');
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  // The view checks the error before the connection, so the error card takes the room's place.
  // Closing it must not leave the room: the channel id is still 10 afterwards.
  it('an error while connected hides the room until it is closed', () => {
    const store = given({ ...inRoom, voiceError: 'Звук системы недоступен (NotReadableError): трансляция идёт без него' });
    render(<VoicePanel />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Выйти из комнаты' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.getByRole('region', { name: 'Голосовая комната Болталка' })).toBeTruthy();
    expect(store.getState().voiceChannelId).toBe(10);
  });

  it('a lost connection names the room and offers not to return', () => {
    const store = given({ voiceRejoin: 10 });
    const actions = recordActions(useSessionStore, ['cancelRejoin']);
    render(<VoicePanel />);
    // The heading and the sentence are separate elements, and `textContent` joins them without a
    // space.
    expect(screen.getByRole('status').textContent).toBe('Связь прерваласьВозвращаемся в «Болталка»…');
    fireEvent.click(screen.getByRole('button', { name: 'Не возвращаться в комнату' }));
    expect(actions.cancelRejoin).toHaveBeenCalledOnce();
    // The fresh snapshot clears the return: the card goes.
    act(() => store.setState({ voiceRejoin: null }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // `rejoinName` looks only at the channels and the join record, not at calls, so 500 falls
  // through to the general word.
  it('a lost direct call reads "комнату"', () => {
    given({ voiceRejoin: 500 });
    render(<VoicePanel />);
    expect(screen.getByRole('status').textContent).toContain('Возвращаемся в «комнату»…');
  });
});

describe('connected to a room', () => {
  it('shows the room and its server under "Голос подключён", and the ping badge', () => {
    given(inRoom);
    render(<VoicePanel />);
    const region = screen.getByRole('region', { name: 'Голосовая комната Болталка' });
    expect(region.textContent).toContain('Голос подключён');
    expect(region.textContent).toContain('Болталка / Зельвар');
    expect(screen.getByRole('img', { name: 'Пинг: измеряется…' })).toBeTruthy();
  });

  // The label and the tooltip hold the same lines, joined by commas or by line breaks. The colour
  // follows `worst` when it is given: 80 ms with a worst of 250 is already danger. 100 and 200 are
  // the first values of their bands. The middle colour, #f5c542, reads back from the element's
  // style as rgb(245, 197, 66), while the `var()` colours stay as written.
  it.each<[SessionState['voicePing'], string, string, string]>([
    [null, 'Пинг: измеряется…', 'Пинг: измеряется…', 'var(--accent)'],
    [{ ms: 80, worst: 250 }, 'Пинг: 80 мс, Максимум: 250 мс, До участников комнаты', 'Пинг: 80 мс\nМаксимум: 250 мс\nДо участников комнаты', 'var(--danger)'],
    [{ ms: 150 }, 'Пинг: 150 мс, До сервера', 'Пинг: 150 мс\nДо сервера', 'rgb(245, 197, 66)'],
    [{ ms: 100 }, 'Пинг: 100 мс, До сервера', 'Пинг: 100 мс\nДо сервера', 'rgb(245, 197, 66)'],
    [{ ms: 40, worst: 200 }, 'Пинг: 40 мс, Максимум: 200 мс, До участников комнаты', 'Пинг: 40 мс\nМаксимум: 200 мс\nДо участников комнаты', 'var(--danger)'],
  ])('ping %j: label, tooltip above the badge and colour', (voicePing, label, tip, color) => {
    given({ ...inRoom, voicePing });
    render(<VoicePanel />);
    const badge = screen.getByRole('img', { name: label });
    expect(badge.getAttribute('title')).toBe(tip);
    expect(badge.hasAttribute('data-tip-top')).toBe(true);
    expect(badge.style.color).toBe(color);
  });

  // Channel 77 is not among the seeded channels, so the title falls back to the join record. Its
  // server 2 also wins over the open server 1.
  it('a room of a server that is no longer open takes its names from the join record', () => {
    given({ voiceChannelId: 77, voiceRoom: { name: 'Старая', serverId: 2 }, servers: [server(1), server(2, { name: 'Другой' })] });
    render(<VoicePanel />);
    expect(screen.getByRole('region', { name: 'Голосовая комната Старая' }).textContent).toContain('Старая / Другой');
  });

  it('marks a mini-game played by someone else in the room', () => {
    const store = given({ ...inRoom, voice: [entry('me', 10, { userId: 1, playing: true })] });
    render(<VoicePanel />);
    expect(screen.queryByRole('img', { name: 'Играет в мини-игры' })).toBeNull();
    // The own entry stops playing in the same step, so the mark can only come from the other peer.
    act(() => store.setState({ voice: [entry('me', 10, { userId: 1 }), entry('p2', 10, { playing: true })] }));
    expect(screen.getByRole('img', { name: 'Играет в мини-игры' })).toBeTruthy();
  });
});

describe('standalone controls', () => {
  it.each([
    [false, ['Выключить микрофон', 'Выключить звук', 'Выйти из комнаты']],
    [true, ['Выключить микрофон', 'Выключить звук', 'Показать экран', 'Выйти из комнаты']],
  ])('with screen sharing %s', (share, names) => {
    offerDisplayCapture(share);
    given(inRoom);
    const { container } = render(<VoicePanel />);
    expect(buttonNames(container)).toEqual(names);
    // One equal column per button: three without screen sharing, four with it.
    expect((container.querySelector('.voice-controls') as HTMLElement).style.gridTemplateColumns).toBe(`repeat(${names.length}, 1fr)`);
  });

  // The label names what a click would do, while `aria-pressed` tells whether the microphone is
  // off now. Being deafened counts as off even when `muted` is not set.
  it.each<[string, Partial<SessionState>, string, string | null]>([
    ['muted', { muted: true }, 'Включить микрофон', 'true'],
    ['deafened, not muted: the microphone reads off too', { deafened: true }, 'Включить микрофон', 'true'],
    ['neither', {}, 'Выключить микрофон', 'false'],
  ])('microphone when %s', (_name, flags, label, pressed) => {
    given({ ...inRoom, ...flags });
    render(<VoicePanel />);
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe(pressed);
  });

  it.each([
    ['a room', inRoom, 'Выйти из комнаты', false],
    ['a call', inCall(), 'Положить трубку', false],
    ['a room, docked', inRoom, 'Выйти из комнаты', true],
    ['a call, docked', inCall(), 'Положить трубку', true],
  ])('leaving %s hands the focus on to the control after the panel, or before it at the end', (_name, state, label, docked) => {
    given(state);
    // With leaving only recorded, the panel stays drawn and the same button can be tried twice.
    recordActions(useSessionStore, ['leaveVoice']);
    const { rerender } = render(
      <>
        <button type="button">перед</button>
        <VoicePanel docked={docked} />
        <button type="button">после</button>
      </>,
    );
    const leave = () => screen.getByRole('button', { name: label });
    // `fireEvent.click` does not move the focus as a real click may, and `leaveFrom` hands it on
    // only when it is inside the panel.
    leave().focus();
    fireEvent.click(leave());
    expect(document.activeElement?.textContent).toBe('после');
    // With nothing focusable left after the panel, the focus has to go back to the button before
    // it.
    rerender(
      <>
        <button type="button">перед</button>
        <VoicePanel docked={docked} />
      </>,
    );
    // The first click took the focus out of the panel, so it is put back before the second.
    leave().focus();
    fireEvent.click(leave());
    expect(document.activeElement?.textContent).toBe('перед');
  });

  it('each control calls its action; the leave tone reports no pressed state', () => {
    offerDisplayCapture(true);
    const store = given(inRoom);
    const actions = recordActions(useSessionStore, ['toggleMute', 'toggleDeafen', 'startScreenShare', 'stopScreenShare', 'leaveVoice']);
    render(<VoicePanel />);
    fireEvent.click(screen.getByRole('button', { name: 'Выключить микрофон' }));
    fireEvent.click(screen.getByRole('button', { name: 'Выключить звук' }));
    fireEvent.click(screen.getByRole('button', { name: 'Показать экран' }));
    const leave = screen.getByRole('button', { name: 'Выйти из комнаты' });
    expect(leave.hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(leave);
    // The recorded actions change nothing in the store, so the flags are set by hand to turn both
    // buttons into their opposite.
    act(() => store.setState({ deafened: true, screenSharing: true }));
    expect(screen.getByRole('button', { name: 'Включить звук' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Остановить демонстрацию экрана' }));
    expect(actions.toggleMute).toHaveBeenCalledOnce();
    expect(actions.toggleDeafen).toHaveBeenCalledOnce();
    expect(actions.startScreenShare).toHaveBeenCalledOnce();
    expect(actions.stopScreenShare).toHaveBeenCalledOnce();
    expect(actions.leaveVoice).toHaveBeenCalledOnce();
  });
});

describe('docked controls', () => {
  // Docked, the microphone and sound switches are left out. Games need both a room and an opener:
  // the call row passes an opener and still gets no games button.
  it.each<[string, boolean, boolean, Partial<SessionState>, string[]]>([
    ['room, share and games', true, true, inRoom, ['Выйти из комнаты', 'Показать экран', 'Мини-игры']],
    ['room without share', false, true, inRoom, ['Выйти из комнаты', 'Мини-игры']],
    ['room without a games opener', true, false, inRoom, ['Выйти из комнаты', 'Показать экран']],
    ['call without share: no grid at all', false, true, inCall(), ['Положить трубку']],
  ])('%s', (_name, share, games, state, names) => {
    offerDisplayCapture(share);
    given(state);
    const { container } = render(<VoicePanel docked onOpenGames={games ? () => {} : undefined} />);
    expect(buttonNames(container)).toEqual(names);
    const grid = container.querySelector('.voice-controls') as HTMLElement | null;
    // The leave button stands outside the grid and is not counted: three names give two columns,
    // two give one, and the leave button alone gives no grid.
    expect(grid?.style.gridTemplateColumns ?? null).toBe(names.length > 1 ? `repeat(${names.length - 1}, 1fr)` : null);
  });

  it('"Мини-игры" opens the games and is never pressed', () => {
    given(inRoom);
    const open = vi.fn();
    render(<VoicePanel docked onOpenGames={open} />);
    const games = screen.getByRole('button', { name: 'Мини-игры' });
    expect(games.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(games);
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('connected to a call', () => {
  it('rings with "Вызов…", then counts from the start of the call', () => {
    vi.useFakeTimers({ now: 100_000 });
    const store = given(inCall('ringing'));
    render(<VoicePanel />);
    // The same element is read again after the call goes live, so the card has to update in place;
    // a remounted one would leave this reference stale.
    const region = screen.getByRole('region', { name: 'Звонок: Ира' });
    expect(region.textContent).toContain('Вызов…');
    expect(screen.queryByRole('img', { name: /Пинг/ })).toBeNull();
    // The call began at 41,000 on a clock standing at 100,000, which is 59 seconds. One more
    // second crosses the minute and changes the text from 0:59 to 1:00.
    act(() => store.setState(inCall('live', 100_000 - 59_000)));
    expect(region.textContent).toContain('Звонок · 0:59');
    act(() => vi.advanceTimersByTime(1000));
    expect(region.textContent).toContain('Звонок · 1:00');
    expect(screen.getByRole('button', { name: 'Положить трубку' })).toBeTruthy();
  });

  it('a call without a start time counts from when it was drawn', () => {
    vi.useFakeTimers({ now: 100_000 });
    given(inCall('live'));
    render(<VoicePanel />);
    expect(screen.getByRole('region').textContent).toContain('Звонок · 0:00');
    // The fake clock moves the date and the timers together, so 61 seconds after drawing reads
    // 1:01.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByRole('region').textContent).toContain('Звонок · 1:01');
  });

  it('offers the partner\'s screen until it is watched', () => {
    const store = given({ ...inCall(), voice: [entry('me', 500, { userId: 1 }), entry('p7', 500, { userId: 7, streaming: true })] });
    const actions = recordActions(useSessionStore, ['watchScreen']);
    render(<VoicePanel />);
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть экран' }));
    // Screens are watched by peer id, 'p7', not by user id 7.
    expect(actions.watchScreen).toHaveBeenCalledWith('p7');
    act(() => store.setState({ watchingPeer: 'p7' }));
    expect(screen.queryByRole('button', { name: 'Смотреть экран' })).toBeNull();
  });

  // The partner's id is still found through `dms`, but the empty `profiles` has no nick for it.
  // The fallback title then follows the label's own "Звонок: ".
  it('a partner without a profile reads "Звонок"', () => {
    given({ ...inCall(), profiles: {} });
    render(<VoicePanel />);
    expect(screen.getByRole('region', { name: 'Звонок: Звонок' })).toBeTruthy();
  });
});

describe('the dock', () => {
  it('keeps the last card, inert, while it folds away, and removes it 330 ms after', () => {
    vi.useFakeTimers();
    const store = given(inRoom);
    const { container } = render(<VoicePanel docked />);
    const dock = container.querySelector('.voice-dock') as HTMLElement;
    expect(dock.hasAttribute('inert')).toBe(false);
    // With no error, return or connecting pending, this alone makes the view null, and the dock
    // has to show the card it remembered.
    act(() => store.setState({ voiceChannelId: null }));
    expect(dock.isConnected).toBe(true);
    expect(dock.hasAttribute('inert')).toBe(true);
    expect(dock.getAttribute('aria-hidden')).toBe('true');
    expect(dock.style.height).toBe('0px');
    expect(dock.style.opacity).toBe('0');
    expect(dock.textContent).toContain('Голос подключён');
    // One millisecond short of the 330, the dock must still be there; the next step removes it.
    act(() => vi.advanceTimersByTime(329));
    expect(container.querySelector('.voice-dock')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('.voice-dock')).toBeNull();
  });

  // The content returns 200 ms into the fold. The further 1000 ms go well past the 330 ms mark, so
  // a removal still pending from the first change would show up. Comparing with the original
  // element proves the dock was not removed and drawn anew.
  it('content that comes back within the fold does not drop out', () => {
    vi.useFakeTimers();
    const store = given(inRoom);
    const { container } = render(<VoicePanel docked />);
    const dock = container.querySelector('.voice-dock') as HTMLElement;
    act(() => store.setState({ voiceChannelId: null }));
    act(() => vi.advanceTimersByTime(200));
    act(() => store.setState({ voiceConnecting: true }));
    act(() => vi.advanceTimersByTime(1000));
    expect(container.querySelector('.voice-dock')).toBe(dock);
    expect(dock.hasAttribute('inert')).toBe(false);
    expect(dock.style.opacity).toBe('1');
    expect(dock.textContent).toBe('Подключаемся к комнате…');
  });
});
