/*
 * Renders the card over a fresh store in which the own user has id 1, then drives it by replacing
 * the calls in the store. The cases cover when the card shows, which call it picks, what its
 * buttons send and how it names the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Call } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { IncomingCallCard } from './IncomingCallCard';
import { recordActions } from '../../core/testing/stubActions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * The caller's id comes before the callee's, so call(500, 7, 1) is user 7 ringing the own user in
 * channel 500.
 */
const call = (channelId: number, callerId: number, calleeId: number, status = 'ringing'): Call => ({ channelId, status, callerId, calleeId });

/**
 * Fills the store before the card is rendered. The patch is spread last, so it can replace the own
 * profile or the known callers, and the returned store lets a test change the state afterwards.
 */
function given(patch: Partial<SessionState>) {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1), profiles: { 7: profile(7, { nick: 'Ира' }), 8: profile(8, { nick: 'Олег' }) }, ...patch }));
  return store;
}

describe('incoming-call card', () => {
  // Three ways to have nothing to answer: an empty map, a call whose caller is the own user, and
  // an incoming call that is no longer ringing.
  it.each<[string, Record<number, Call>]>([
    ['no calls', {}],
    ['a call the user placed', { 500: call(500, 1, 7) }],
    ['a call that is already live', { 500: call(500, 7, 1, 'live') }],
  ])('draws nothing for %s', (_name, calls) => {
    given({ calls });
    const { container } = render(<IncomingCallCard />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the caller with the answer focused; the buttons answer and decline that call', () => {
    given({ calls: { 500: call(500, 7, 1) } });
    // The actions are recorded and the calls in the store stay as they are, so the card is still
    // there for the decline click after the answer click.
    const actions = recordActions(useSessionStore, ['acceptCall', 'endCall']);
    render(<IncomingCallCard />);
    const card = screen.getByRole('alertdialog', { name: 'Входящий звонок от Ира' });
    expect(card.textContent).toContain('Входящий звонок');
    expect(card.textContent).toContain('Ира');
    const answer = screen.getByRole('button', { name: 'Ответить' });
    expect(document.activeElement).toBe(answer);
    fireEvent.click(answer);
    fireEvent.click(screen.getByRole('button', { name: 'Отклонить' }));
    expect(actions.acceptCall).toHaveBeenCalledWith(500);
    expect(actions.endCall).toHaveBeenCalledWith(500);
  });

  it('lasts as long as the call rings: a refused answer keeps it, the service\'s change removes it', () => {
    const store = given({ calls: { 500: call(500, 7, 1) } });
    recordActions(useSessionStore, ['acceptCall']);
    render(<IncomingCallCard />);
    fireEvent.click(screen.getByRole('button', { name: 'Ответить' }));
    // An error alone must not close the card, because the call in the store is still ringing; only
    // the change to live below removes it.
    act(() => store.setState({ voiceError: 'Звонок уже завершён' }));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => store.setState({ calls: { 500: call(500, 7, 1, 'live') } }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('two calls at once: the lower channel shows first, and declining it reveals the other', () => {
    // Channel 900 is written first, yet 500 must show. JavaScript lists integer-like keys in
    // ascending order, so the order of writing has no effect here.
    const store = given({ calls: { 900: call(900, 8, 1), 500: call(500, 7, 1) } });
    render(<IncomingCallCard />);
    expect(screen.getByRole('alertdialog', { name: 'Входящий звонок от Ира' })).toBeTruthy();
    // Replaces the whole map, which stands for the first call ending.
    act(() => store.setState({ calls: { 900: call(900, 8, 1) } }));
    expect(screen.getByRole('alertdialog', { name: 'Входящий звонок от Олег' })).toBeTruthy();
    // The focus has to land on the answer button again when the card switches to the second call.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ответить' }));
  });

  it('a caller without a profile is "Друг", and "друга" in the card\'s name', () => {
    // User 42 is not among the profiles set by given, so the card must fall back to the generic
    // word, in a different grammatical case for the text and the accessible name.
    given({ calls: { 500: call(500, 42, 1) } });
    render(<IncomingCallCard />);
    const card = screen.getByRole('alertdialog', { name: 'Входящий звонок от друга' });
    expect(card.textContent).toContain('Друг');
  });
});
