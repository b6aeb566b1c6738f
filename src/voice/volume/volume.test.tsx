/*
 * Tests the volume control, its popover and the disconnect button as drawn components on a fresh
 * session store. Each test fills the store through given, renders, acts through roles and labels,
 * then checks the store as well as the screen. The kick request is the one action replaced by a
 * stub, so that its answer can be held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile, role } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { UserVolumeControl } from './UserVolumeControl';
import { VoiceDisconnectButton } from './VoiceDisconnectButton';
import { VolumePopover } from './VolumePopover';

const ira = profile(7, { nick: 'Ира' });

/**
 * The patch is spread last and replaces whole keys: passing profiles: {} removes user 7 instead of
 * adding to the defaults.
 */
function given(patch: Partial<SessionState> = {}) {
  const { store, storage } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1), profiles: { 7: ira }, ...patch }));
  return { store, storage };
}

const slider = () => screen.getByRole('slider', { name: 'Громкость' });
/**
 * Undefined here means that the store has no entry for the user, which the control draws as 100 %.
 */
const volumeOf = (userId: number) => useSessionStore.getState().volumes[userId];

describe('the volume control', () => {
  it('starts at 100 % without a reset; the slider sets the volume and back at 100 the entry goes', () => {
    const { storage } = given();
    render(<UserVolumeControl userId={7} />);
    expect(slider().getAttribute('aria-valuetext')).toBe('100%');
    expect(screen.queryByRole('button', { name: 'Сбросить до 100%' })).toBeNull();

    fireEvent.change(slider(), { target: { value: '40' } });
    expect(volumeOf(7)).toBe(0.4);
    expect(slider().getAttribute('aria-valuetext')).toBe('40%');
    // The change reaches storage too, as a plain map from user id to volume.
    expect(JSON.parse(storage.getItem('quindelmar:volumes')!)).toEqual({ 7: 0.4 });
    expect(screen.getByRole('button', { name: 'Сбросить до 100%' })).toBeTruthy();

    fireEvent.change(slider(), { target: { value: '100' } });
    // Setting exactly 1 deletes the entry rather than storing 1.
    expect(volumeOf(7)).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Сбросить до 100%' })).toBeNull();
  });

  // 95 and 105 are the slider steps on either side of 100, so the rows pin the border: 100 itself
  // is not boosted.
  it.each([
    [105, true],
    [200, true],
    [100, false],
    [95, false],
  ])('at %s %% the accent figure and the distortion hint: %s', (position, boosted) => {
    given({ volumes: { 7: position / 100 } });
    const { container } = render(<UserVolumeControl userId={7} />);
    const figure = container.querySelector('.user-volume__figure')!;
    expect(figure.textContent).toBe(`${position}%`);
    expect(figure.classList.contains('user-volume__figure--boosted')).toBe(boosted);
    expect(screen.queryByText('Усиление выше 100% может слегка искажать звук.') !== null).toBe(boosted);
  });

  // The second half mutes again at 1.4 but unmounts before unmuting. The new control's memory
  // starts at 1, so its toggle sets 1 and the store drops the entry.
  it('mutes at 140 % and unmutes back to 140 %; a control drawn anew unmutes to 100 %', () => {
    given({ volumes: { 7: 1.4 } });
    const first = render(<UserVolumeControl userId={7} />);
    fireEvent.click(screen.getByRole('button', { name: 'Заглушить для меня', pressed: false }));
    expect(volumeOf(7)).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Включить звук', pressed: true }));
    expect(volumeOf(7)).toBe(1.4);

    fireEvent.click(screen.getByRole('button', { name: 'Заглушить для меня' }));
    first.unmount();
    render(<UserVolumeControl userId={7} />);
    fireEvent.click(screen.getByRole('button', { name: 'Включить звук' }));
    expect(volumeOf(7)).toBeUndefined();
  });

  // Dragging to 0 bypasses the toggle, so the earlier 0.6 is not remembered and the memory is
  // still 1.
  it('a volume silenced by the slider unmutes to 100 %; the reset is offered at 0 % and sets 100 %', () => {
    given({ volumes: { 7: 0.6 } });
    render(<UserVolumeControl userId={7} />);
    fireEvent.change(slider(), { target: { value: '0' } });
    expect(screen.getByRole('button', { name: 'Включить звук' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить до 100%' }));
    expect(volumeOf(7)).toBeUndefined();

    // Silenced once more, this time to leave through the toggle instead of the reset.
    fireEvent.change(slider(), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Включить звук' }));
    expect(volumeOf(7)).toBeUndefined();
  });
});

describe('the volume popover', () => {
  // The opener has to be in the document to take focus; the test needs it focused first to see
  // focus come back to it after the close.
  function openFor(userId: number) {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => useSessionStore.getState().openVolume(userId, opener));
    return opener;
  }

  it('shows for a known user with the focus on the slider, and closes on Escape with the focus back', () => {
    given();
    render(<VolumePopover />);
    const opener = openFor(7);
    const popover = screen.getByRole('dialog', { name: 'Громкость: Ира' });
    expect(popover.textContent).toContain('Громкость только для вас');
    expect(document.activeElement).toBe(slider());

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(useSessionStore.getState().volumeTarget).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('draws nothing for a user whose profile is unknown', () => {
    given();
    render(<VolumePopover />);
    openFor(42);
    // The target is set all the same, which shows that the missing profile, and not a refused
    // opening, keeps the popover away.
    expect(useSessionStore.getState().volumeTarget?.userId).toBe(42);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the disconnect button', () => {
  // Only role 10 carries the voice permission. Positions 5, 5 and 9 give an equal rank and a
  // higher one to test against.
  const voiceRole = role(10, { permissions: ['voice'], position: 5 });
  const plainRole = role(11, { position: 5 });
  const strongRole = role(12, { position: 9 });
  const entry: VoiceEntry = { channelId: 300, peerId: 'p7', userId: 7, muted: false, deafened: false, streaming: false, playing: false };
  const withRoles = (...roles: number[]) => ({ roles });

  // Each refused row breaks one condition alone. The member with roles 11 and 12 outranks a user
  // without roles but lacks the permission; the moderator at 5 faces a user at 9; the last row
  // only empties the voice list. The owner passes against position 9 without holding a role.
  it.each<[string, Partial<SessionState>, boolean]>([
    ['a moderator with "voice" at the same rank', { me: ownProfile(1, withRoles(10)), profiles: { 7: profile(7, withRoles(11)) } }, true],
    ['the owner', { me: ownProfile(1, { owner: true }), profiles: { 7: profile(7, withRoles(12)) } }, true],
    ['a moderator over a user without a profile', { me: ownProfile(1, withRoles(10)), profiles: {} }, true],
    ['a member without "voice"', { me: ownProfile(1, withRoles(11, 12)), profiles: { 7: profile(7) } }, false],
    ['a moderator ranked below the user', { me: ownProfile(1, withRoles(10)), profiles: { 7: profile(7, withRoles(12)) } }, false],
    ['a moderator when the user is in no room', { me: ownProfile(1, withRoles(10)), profiles: { 7: profile(7) }, voice: [] }, false],
  ])('%s: %s', (_case, patch, shown) => {
    // The patch comes after the shared voice list, so the last row's empty list wins.
    given({ roles: [voiceRole, plainRole, strongRole], voice: [entry], ...patch });
    render(<VoiceDisconnectButton userId={7} onDone={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Отключить от комнаты' }) !== null).toBe(shown);
  });

  // Presses the button and stops while the request is pending, checks the busy state, then settles
  // it with the given answer: null for success, a string for a refusal.
  async function pressWith(answer: string | null) {
    given({ me: ownProfile(1, { owner: true }), voice: [entry] });
    let finish: (value: string | null) => void = () => {};
    const asked: number[] = [];
    stubActions(useSessionStore, {
      kickFromVoice: (userId) => {
        asked.push(userId);
        // Keeps the promise's resolver, so the request stays open until finish is called.
        return new Promise<string | null>((ok) => (finish = ok));
      },
    });
    const done: number[] = [];
    render(<VoiceDisconnectButton userId={7} onDone={() => done.push(1)} />);
    const button = screen.getByRole('button', { name: 'Отключить от комнаты' }) as HTMLButtonElement;
    fireEvent.click(button);
    // Has to be checked before finish runs, as the button is disabled only while the request is
    // pending.
    expect(button.disabled).toBe(true);
    expect(asked).toEqual([7]);
    // The async act lets the code after the component's await run and redraw before the caller
    // checks anything.
    await act(async () => finish(answer));
    return { button, done };
  }

  it('a press that succeeds calls onDone', async () => {
    const { done } = await pressWith(null);
    expect(done).toEqual([1]);
  });

  it('a refused press shows the service\'s text and keeps the button', async () => {
    const { button, done } = await pressWith('Недостаточно прав');
    // A refusal must not call onDone, as that would close the popover together with the message.
    expect(done).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Недостаточно прав');
    expect(button.disabled).toBe(false);
  });
});
