/*
 * Checks the direct-call button at two levels: the pure look function against a table of inputs,
 * and the mounted component against the session store wired to a fake socket. The component tests
 * call connectedAppStore before rendering, because it resets the shared store and feeds it the
 * init payload that makes user 2 a friend in channel 40. From there they move state by answering
 * socket messages or by writing `calls` into the store directly, and then read the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Call } from '../../core/model';
import { resetSessionStore } from '../../core/store/store';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { fakeSocketFactory, MemoryStorage, type FakeSocket } from '../../core/testing/fakeSocket';
import { dm, initPayload, ownProfile } from '../../core/testing/fixtures';
import { testPrefs } from '../../core/testing/testStore';
import type { StoreDeps } from '../../core/store/deps';
import { DmCallButton } from './DmCallButton';
import { dmCallButtonLook, type DmCallInputs } from './DmCallButtonState';

/**
 * User 1 is the caller and also the signed-in user of connectedAppStore, so this is an outgoing
 * call. Tests of an incoming one swap the two ids.
 */
const ringing: Call = { channelId: 40, status: 'ringing', callerId: 1, calleeId: 2 };
const active: Call = { ...ringing, status: 'active', startedAt: 5 };

describe('what the call button shows', () => {
  // A reachable friend with no call. Rows override just the fields they are about, so an empty
  // override gives the enabled button.
  const base: DmCallInputs = { call: undefined, isFriend: true, online: true, inThisCall: false, starting: false };
  // Both hidden rows ring with inThisCall left false: who called makes no difference to the look.
  // Once the call is active, inThisCall stops mattering too, so a user who left still gets the end
  // button. The last row is offline as well as no friend and expects the friendship reason, which
  // pins the order of those two checks.
  it.each<[string, Partial<DmCallInputs>, ReturnType<typeof dmCallButtonLook>]>([
    ['a call ringing for the user', { call: { ...ringing, callerId: 2, calleeId: 1 } }, { kind: 'hidden' }],
    ['an own ringing call not yet joined', { call: ringing }, { kind: 'hidden' }],
    ['an own ringing call waited in', { call: ringing, inThisCall: true }, { kind: 'end', text: 'Вызов…' }],
    ['a live call', { call: active, inThisCall: true }, { kind: 'end', text: 'Завершить' }],
    ['a live call left by the user', { call: active }, { kind: 'end', text: 'Завершить' }],
    ['an online friend', {}, { kind: 'call', disabled: false, title: 'Позвонить', label: 'Позвонить' }],
    ['a start under way', { starting: true }, { kind: 'call', disabled: true, title: 'Позвонить', label: 'Позвонить' }],
    ['an offline friend', { online: false }, { kind: 'call', disabled: true, title: 'Собеседник не в сети', label: 'Позвонить: собеседник не в сети' }],
    ['someone who is no friend', { isFriend: false, online: false }, { kind: 'call', disabled: true, title: 'Звонить можно только друзьям', label: 'Позвонить: звонить можно только друзьям' }],
  ])('%s', (_name, inputs, look) => {
    expect(dmCallButtonLook({ ...base, ...inputs })).toEqual(look);
  });
});

// An engine that starts at once and does nothing else.
const quietEngine: StoreDeps['createVoiceEngine'] = () => ({
  start: async () => {},
  connectTo: () => {},
  handleSignal: () => {},
  roundTrips: async () => [],
  setWatching: () => {},
  startScreen: () => {},
  stopScreen: () => {},
  removePeer: () => {},
  setInputDevice: async () => {},
  setOutputDevice: () => {},
  setMicEnabled: () => {},
  setDeafened: () => {},
  setPeerVolume: () => {},
  stop: () => {},
});

function connectedAppStore() {
  const sockets = fakeSocketFactory();
  const storage = new MemoryStorage();
  const prefs = testPrefs({ token: 'token-1' });
  resetSessionStore(
    useSessionStore,
    {
      connect: sockets.connect,
      storage: () => storage,
      createVoiceEngine: quietEngine,
      sounds: { playSound: () => {}, setSoundOutput: () => {} },
      // startRinging has to hand back a function, hence the nested no-op.
      startRinging: () => () => {},
    },
    { prefs, volumes: {}, pendingInvite: null },
  );
  const socket: FakeSocket = sockets.last();
  socket.serverConnect('peer-self');
  // The friends entry is what makes the button usable for user 2; without it the friends-only
  // reason would disable it.
  socket.serverEmit('init', initPayload({ me: ownProfile(1), dms: [dm(40, 2)], friends: [{ userId: 2, status: 'friend' }] }));
  return { socket };
}

/**
 * Matches the start of the accessible name, so it also finds the button when a reason follows, as
 * in "Позвонить: собеседник не в сети". The end button has another name and is not matched.
 */
const callButton = () => screen.getByRole('button', { name: /^Позвонить/ });

afterEach(() => {
  // Done here rather than at the end of the test, so a failed assertion cannot leave fake timers
  // on for the tests after it.
  vi.useRealTimers();
});

describe('DmCallButton', () => {
  it('starts a call with a spinner and shows "Вызов…" once waiting in the ringing call', async () => {
    const { socket } = connectedAppStore();
    // Answering undefined holds the reply back, so the start stays pending and the spinner can be
    // observed; the test replies by hand below.
    socket.respond('call:start', () => undefined);
    socket.respond('voice:join', () => ({ ok: true, data: [] }));
    render(<DmCallButton channelId={40} userId={2} online />);
    fireEvent.click(callButton());
    // The click handler sets `starting` before its first await, so the disabled state and the
    // spinner are there right after the click.
    expect(callButton().hasAttribute('disabled')).toBe(true);
    expect(callButton().querySelector('.spinner')).not.toBeNull();
    await act(async () => {
      useSessionStore.setState({ calls: { 40: ringing } });
      socket.sent('call:start')[0].reply({ ok: true });
    });
    // A ringing call shows the end button only once the voice room is channel 40. Until then the
    // component renders nothing, so the lookup has to wait for the join.
    const end = await screen.findByRole('button', { name: 'Завершить звонок' });
    expect(end.textContent).toBe('Вызов…');
    expect(end.getAttribute('title')).toBe('Завершить звонок');

    fireEvent.click(end);
    expect(socket.messages.filter((m) => m.event === 'call:end').map((m) => m.payload)).toEqual([[40]]);
    // The mounted button follows the call in the store: active changes the text, and no call at
    // all brings the call button back.
    act(() => useSessionStore.setState({ calls: { 40: active } }));
    expect(screen.getByRole('button', { name: 'Завершить звонок' }).textContent).toBe('Завершить');
    act(() => useSessionStore.setState({ calls: {} }));
    expect(callButton()).toBeTruthy();
  });

  it('shows a refused start beside the button for 3500 ms and is usable again at once', async () => {
    // Must come before the click, or the timer that clears the error would be a real one.
    vi.useFakeTimers();
    const { socket } = connectedAppStore();
    socket.respond('call:start', () => ({ ok: false, error: 'Собеседник занят' }));
    render(<DmCallButton channelId={40} userId={2} online />);
    // The refusal is given at once, but the handler still awaits it; the async act lets the error
    // and the end of `starting` reach the DOM.
    await act(async () => {
      fireEvent.click(callButton());
    });
    expect(screen.getByRole('alert').textContent).toBe('Собеседник занят');
    expect(callButton().hasAttribute('disabled')).toBe(false);
    // Still shown at 3499 ms and gone one later, which pins the lifetime at exactly 3500 ms.
    act(() => vi.advanceTimersByTime(3499));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is disabled for an offline friend and enabled once the friend comes online', () => {
    connectedAppStore();
    // Presence comes in as a prop, so a rerender is enough to change it.
    const { rerender } = render(<DmCallButton channelId={40} userId={2} online={false} />);
    expect(callButton().getAttribute('title')).toBe('Собеседник не в сети');
    expect(callButton().hasAttribute('disabled')).toBe(true);
    rerender(<DmCallButton channelId={40} userId={2} online />);
    expect(callButton().hasAttribute('disabled')).toBe(false);
  });

  it('hides itself while a call rings for the user', () => {
    connectedAppStore();
    // With the ids swapped, user 1 is the callee. The call is in the store before the first
    // render, so the container stays empty.
    useSessionStore.setState({ calls: { 40: { ...ringing, callerId: 2, calleeId: 1 } } });
    const { container } = render(<DmCallButton channelId={40} userId={2} online />);
    expect(container.innerHTML).toBe('');
  });
});
