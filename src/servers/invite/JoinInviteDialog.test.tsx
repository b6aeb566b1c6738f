/*
 * Drives the join dialog through its visible roles and texts, with fake timers and stubbed store
 * actions in place of a server. A test sets up the store with the scripted helper, renders the
 * dialog, types or keeps the given code, and moves the clock past the preview delay. It then
 * answers the pending preview by code, and only after that can the button or Enter reach the join
 * or switch action. The order matters: an answer can be given only for a code whose preview has
 * already been requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InvitePreview } from '../../core/model';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { JoinInviteDialog } from './JoinInviteDialog';

/**
 * Becomes the store's server address, against which pasted links are checked.
 */
const serverUrl = 'https://chat.example.org';
/**
 * By default a preview the user can act on: not a member yet and no problem set. The extra fields
 * are merged shallowly, so a server given there replaces the whole server object.
 */
const preview = (code: string, extra: Partial<InvitePreview> = {}): InvitePreview => ({
  code,
  server: { id: 7, name: 'Кофейня', official: false },
  members: 3,
  joined: false,
  ...extra,
});

/** previewInvite answered by the test, code by code, in any order. */
function scripted(actions: Parameters<typeof stubActions>[1] = {}) {
  // The resolver of each requested preview, by code. Asking twice for one code would overwrite the
  // first resolver.
  const pending = new Map<string, (answer: InvitePreview | string) => void>();
  // The promise stays open until the test answers it, which lets a test look at the dialog while a
  // request is on its way.
  const previewInvite = vi.fn((code: string) => new Promise<InvitePreview | string>((ok) => pending.set(code, ok)));
  freshAppStore();
  // The given actions come last, so a test may replace even the preview stub.
  stubActions(useSessionStore, { previewInvite, ...actions });
  useSessionStore.setState({ serverUrl });
  // The code must have been requested, or there is no resolver to call. The async act lets the
  // promise callbacks run, so the new state is rendered when this returns.
  const answer = (code: string, value: InvitePreview | string) => act(async () => pending.get(code)!(value));
  return { previewInvite, answer };
}

const field = () => screen.getByRole('textbox', { name: 'Приглашение' });
/**
 * Replaces the whole value in one change event; it does not append to what is there.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Advances the fake clock inside act, so effects and state set by due timers are finished before
 * the next check.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Matches both labels, since the button's name depends on whether the previewed user is a member.
 */
const joinButton = () => screen.getByRole('button', { name: /^(Вступить|Открыть сервер)$/ }) as HTMLButtonElement;

// Fake timers must be in place before the render, because a dialog opened with a code schedules
// its preview on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the join dialog', () => {
  it('opens with the code it was given in its focused field, and previews it 250 ms later', async () => {
    const { previewInvite, answer } = scripted();
    render(<JoinInviteDialog code="AbCd1234" onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Приглашение на сервер' })).toBeTruthy();
    expect(document.activeElement).toBe(field());
    expect((field() as HTMLInputElement).value).toBe('AbCd1234');
    // The pattern is tied to the end only, so it fits the sample with a full address as well as
    // the bare path used as a fallback.
    expect((field() as HTMLInputElement).placeholder).toMatch(/\/invite\/\?code=…$/);
    // One millisecond short of the delay, then the last one: this pins the wait to exactly 250 ms.
    await wait(249);
    expect(previewInvite).not.toHaveBeenCalled();
    await wait(1);
    expect(previewInvite.mock.calls).toEqual([['AbCd1234']]);
    // The request is out but unanswered, so there is no preview to join with yet.
    expect(joinButton().disabled).toBe(true);
    await answer('AbCd1234', preview('AbCd1234'));
    expect(screen.getByText('Кофейня')).toBeTruthy();
    expect(screen.getByText('3 участника')).toBeTruthy();
    expect(joinButton().disabled).toBe(false);
  });

  it('restarts its wait with every change of the code and previews only the last', async () => {
    const { previewInvite } = scripted();
    render(<JoinInviteDialog code="" onClose={() => {}} />);
    type('abcd');
    await wait(200);
    type('abcde');
    await wait(200);
    // The same code with blanks around it: no change, the wait goes on.
    type('  abcde ');
    // The wait for "abcde" began at 200 ms and the clock stands at 400, so these 50 ms complete it
    // at 450. Had the blanks restarted it, nothing would be sent before 650.
    await wait(50);
    expect(previewInvite.mock.calls).toEqual([['abcde']]);
  });

  it.each([
    ['a link of another host', 'https://evil.example/invite/?code=abcd1234'],
    ['a code of three characters', 'abc'],
    ['an app link', 'zelvard://invite?code=abcd1234'],
  ])('%s is not an invitation and is not previewed', async (_name, text) => {
    const { previewInvite } = scripted();
    render(<JoinInviteDialog code="" onClose={() => {}} />);
    type(text);
    // Twice the preview delay, so a wrongly scheduled request would have gone out by now.
    await wait(500);
    expect(screen.getByText('Это не похоже на приглашение')).toBeTruthy();
    expect(previewInvite).not.toHaveBeenCalled();
  });

  it('reads an own link, with the port of the server address', async () => {
    const { previewInvite } = scripted();
    // Set after the helper, which writes its own address, and before the render that reads it.
    useSessionStore.setState({ serverUrl: 'http://127.0.0.1:8080' });
    render(<JoinInviteDialog code="" onClose={() => {}} />);
    type('http://127.0.0.1:8080/invite/?code=Zz99Yy88');
    await wait(250);
    expect(previewInvite.mock.calls).toEqual([['Zz99Yy88']]);
    expect(screen.queryByText('Это не похоже на приглашение')).toBeNull();
  });

  it('drops an answer for a code that is no longer typed, and clears the old preview at once', async () => {
    const { answer } = scripted();
    render(<JoinInviteDialog code="" onClose={() => {}} />);
    type('first111');
    await wait(250);
    await answer('first111', preview('first111', { server: { id: 1, name: 'Первый' } }));
    type('second22');
    // The old preview goes with the change itself, before the new code's delay has passed.
    expect(screen.queryByText('Первый')).toBeNull();
    await wait(250);
    type('third333');
    // The request for "third333" has not been sent yet, so this answers the newest request made.
    // It must still be dropped, because the typed code has moved on.
    await answer('second22', preview('second22', { server: { id: 2, name: 'Второй' } }));
    expect(screen.queryByText('Второй')).toBeNull();
  });

  it('shows the service\'s refusal of a preview, and the button stays off', async () => {
    const { answer } = scripted();
    render(<JoinInviteDialog code="gone1234" onClose={() => {}} />);
    await wait(250);
    // A string in place of a preview object is a refusal, and its text is shown as it is.
    await answer('gone1234', 'Приглашение не найдено');
    expect(screen.getByRole('alert').textContent).toBe('Приглашение не найдено');
    expect(joinButton().disabled).toBe(true);
  });

  it('a banned preview says so and offers no way in; Enter does nothing', async () => {
    const acceptInvite = vi.fn(async () => null);
    const { answer } = scripted({ acceptInvite });
    render(<JoinInviteDialog code="ban12345" onClose={() => {}} />);
    await wait(250);
    await answer('ban12345', preview('ban12345', { problem: 'banned' }));
    expect(screen.getByText('Вас забанили на этом сервере')).toBeTruthy();
    expect(joinButton().disabled).toBe(true);
    // The key handler does not pass through the disabled button, so the join function needs its
    // own check; this covers it.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(acceptInvite).not.toHaveBeenCalled();
  });

  it('a member\'s preview opens the server, and a problem of the invitation no longer counts', async () => {
    const switchServer = vi.fn(async () => null);
    const onClose = vi.fn();
    const { answer } = scripted({ switchServer });
    render(<JoinInviteDialog code="old12345" onClose={onClose} />);
    await wait(250);
    // Both fields are set to show which one wins: for a member the expired invitation is no
    // obstacle.
    await answer('old12345', preview('old12345', { joined: true, problem: 'expired' }));
    expect(screen.getByText('3 участника · вы уже здесь')).toBeTruthy();
    expect(screen.queryByText('Приглашение устарело')).toBeNull();
    await act(async () => fireEvent.click(joinButton()));
    // The close handler is a mock, so the dialog is still mounted after the click and its button
    // can be read.
    expect(joinButton().textContent).toBe('Открыть сервер');
    expect(switchServer).toHaveBeenCalledWith(7);
    expect(onClose).toHaveBeenCalled();
  });

  it('joins by Enter; a refused join shows its text and keeps the dialog open', async () => {
    // Read when the action is called, so the same stub refuses the first try and accepts the
    // second.
    let refuse = true;
    const acceptInvite = vi.fn(async () => (refuse ? 'Приглашение уже использовали' : null));
    const onClose = vi.fn();
    const { answer } = scripted({ acceptInvite });
    render(<JoinInviteDialog code="join1234" onClose={onClose} />);
    await wait(250);
    await answer('join1234', preview('join1234'));
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(acceptInvite).toHaveBeenCalledWith('join1234');
    expect(screen.getByRole('alert').textContent).toBe('Приглашение уже использовали');
    // A refused join keeps the preview, which is why the click below can try again without another
    // preview.
    expect(screen.getByText('Кофейня')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    refuse = false;
    await act(async () => fireEvent.click(joinButton()));
    expect(onClose).toHaveBeenCalled();
  });

  it('Escape and the close button close it', () => {
    scripted();
    const onClose = vi.fn();
    render(<JoinInviteDialog code="" onClose={onClose} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Both ways count because the mock leaves the dialog mounted after the first.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
