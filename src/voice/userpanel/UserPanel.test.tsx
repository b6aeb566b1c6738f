/*
 * Tests the user panel as a whole: the profile button, the two voice switches, the settings and
 * games openers, and the device menus behind the chevrons. Each test sets the store through given
 * before rendering, and fake media devices stand under the menus. The time is a variable the tests
 * move by hand, because whether an opener reopens its menu depends on how long ago it closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionState } from '../../core/store/state';
import { ownProfile } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { FakeMediaDevices, installMediaDevices, mic, speaker } from '../devices/testing/fakeMediaDevices';
import { UserPanel } from './UserPanel';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Hoisted together with the mock that reads it; the getter makes a change by one test visible at
 * the next access.
 */
const output = vi.hoisted(() => ({ choosable: true }));
vi.mock('../devices/outputChoice', () => ({
  get canChooseOutput() {
    return output.choosable;
  },
}));

/**
 * Stands in for performance.now in milliseconds, and moves only when a test adds to it.
 */
let clock = 10_000;
beforeEach(() => {
  // Reset along with the flag below, so no test inherits the time or the platform of the one
  // before.
  clock = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  output.choosable = true;
  const media = new FakeMediaDevices([mic('default', 'Default - Headset (046d:0a8f)'), mic('usb-1', 'Headset (046d:0a8f)'), mic('builtin', 'Встроенный'), speaker('spk', 'Динамики')]);
  media.allowed = true;
  installMediaDevices(media);
});
afterEach(() => {
  // Gives performance.now back its real implementation.
  vi.restoreAllMocks();
  installMediaDevices(undefined);
});

/**
 * Signs a user in and applies the patch on top. The patch is spread last, so a test can replace
 * the profile itself, as the one with the "dnd" presence does.
 */
function given(patch: Partial<SessionState> = {}) {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня' }), ...patch }));
  return store;
}

const panel = (onOpenSettings = () => {}, onOpenGames = () => {}) => render(<UserPanel onOpenSettings={onOpenSettings} onOpenGames={onOpenGames} />);
/**
 * Uses the query form, which answers null when there is no menu, so both presence and absence can
 * be asserted.
 */
const menu = () => screen.queryByRole('menu');

describe('user panel', () => {
  it('draws nothing, docked voice panel included, while signed out', () => {
    // Does not go through given, which would sign a user in. The connecting flag is set to give
    // the docked voice panel a reason to appear, so the empty result covers it too.
    const { store } = freshAppStore();
    act(() => store.setState({ voiceConnecting: true }));
    const { container } = panel();
    expect(container.innerHTML).toBe('');
  });

  it('shows the own profile with its status and opens the own profile card', () => {
    given({ me: ownProfile(1, { nick: 'Аня', presence: 'dnd' }) });
    const actions = recordActions(useSessionStore, ['openProfile']);
    panel();
    const region = screen.getByRole('region', { name: 'Вы' });
    const profile = within(region).getByTitle('Ваш профиль и статус');
    expect(profile.getAttribute('aria-haspopup')).toBe('dialog');
    expect(profile.textContent).toContain('Аня');
    expect(profile.textContent).toContain('Не беспокоить');
    fireEvent.click(profile);
    // The button itself is passed along with the user id.
    expect(actions.openProfile).toHaveBeenCalledWith(1, profile);
  });

  it('reads "В сети" without a presence', () => {
    given();
    panel();
    expect(screen.getByTitle('Ваш профиль и статус').textContent).toContain('В сети');
  });

  // The third row shows that deafening alone makes the microphone read as switched off, though
  // muted is not set; the sound switch follows deafened only.
  it.each<[string, Partial<SessionState>, string, string, string]>([
    ['neither', {}, 'Выключить микрофон', 'false', 'Выключить звук'],
    ['muted', { muted: true }, 'Включить микрофон', 'true', 'Выключить звук'],
    ['deafened but not muted', { deafened: true }, 'Включить микрофон', 'true', 'Включить звук'],
  ])('switches when %s', (_name, flags, micLabel, micPressed, soundLabel) => {
    given(flags);
    const actions = recordActions(useSessionStore, ['toggleMute', 'toggleDeafen']);
    panel();
    const micButton = screen.getByRole('button', { name: micLabel });
    expect(micButton.getAttribute('aria-pressed')).toBe(micPressed);
    fireEvent.click(micButton);
    fireEvent.click(screen.getByRole('button', { name: soundLabel }));
    // One click on each switch must call its own action once and not the other's as well.
    expect(actions.toggleMute).toHaveBeenCalledOnce();
    expect(actions.toggleDeafen).toHaveBeenCalledOnce();
  });

  it('"Настройки" opens the settings; the docked panel gets the games opener', () => {
    // A current voice channel brings up the docked panel, which holds the games button pressed
    // below.
    given({ voiceChannelId: 10, channels: [{ id: 10, name: 'Болталка', type: 'voice', categoryId: null }] });
    const settings = vi.fn();
    const games = vi.fn();
    panel(settings, games);
    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    fireEvent.click(screen.getByRole('button', { name: 'Мини-игры' }));
    expect(settings).toHaveBeenCalledOnce();
    expect(games).toHaveBeenCalledOnce();
  });

  it('a platform that cannot choose an output has no output picker', () => {
    // Set before the render, so the panel is drawn as on a platform without output choice.
    output.choosable = false;
    given();
    panel();
    // The microphone's picker must remain, which shows that only the output's chevron is dropped.
    expect(screen.getByRole('button', { name: 'Выбрать микрофон' }).getAttribute('aria-haspopup')).toBe('menu');
    expect(screen.queryByRole('button', { name: 'Выбрать вывод звука' })).toBeNull();
  });
});

describe('device menus', () => {
  it('lists the microphones by their cleaned names with the current one checked', async () => {
    given({ inputDevice: 'usb-1' });
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать микрофон' }));
    const list = await screen.findByRole('menu', { name: 'Микрофон' });
    const items = within(list).getAllByRole('menuitemradio');
    // The listing's default entry becomes the first row, with the headset's cleaned name as its
    // hint; textContent runs the two together.
    expect(items.map((item) => item.textContent)).toEqual(['По умолчаниюHeadset', 'Headset', 'Встроенный']);
    // Only the row whose id is stored is checked, even though the default row names the same
    // headset.
    expect(items.map((item) => item.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(screen.getByRole('dialog', { name: 'Микрофон' })).toBeTruthy();
  });

  it('the opener of an open menu closes it and keeps it closed; a press 400 ms after the close opens it again', async () => {
    given();
    panel();
    const picker = screen.getByRole('button', { name: 'Выбрать микрофон' });
    fireEvent.click(picker);
    await screen.findByRole('menu');
    // The press outside closes the menu, then its click lands on the opener.
    fireEvent.pointerDown(picker);
    // The press closed the menu at 10,000, so this click comes at 10,120, within the time in which
    // its own opener is ignored.
    clock += 120;
    fireEvent.click(picker);
    expect(menu()).toBeNull();
    // Now 10,399, that is 399 ms after the close and still one short of the limit.
    clock += 279;
    fireEvent.click(picker);
    expect(menu()).toBeNull();
    // Now 10,800, past the 400 ms whether counted from the close or from the last ignored click.
    clock += 401;
    fireEvent.click(picker);
    expect(menu()).not.toBeNull();
  });

  it('the other picker closes the open menu and opens its own at once', async () => {
    given();
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать микрофон' }));
    await screen.findByRole('menu', { name: 'Микрофон' });
    const outputPicker = screen.getByRole('button', { name: 'Выбрать вывод звука' });
    // The clock is not moved between this press and the click. The wait therefore belongs to the
    // opener of the closed menu, and another opener must work in the same instant.
    fireEvent.pointerDown(outputPicker);
    fireEvent.click(outputPicker);
    const list = await screen.findByRole('menu', { name: 'Вывод звука' });
    expect(within(list).getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual(['По умолчанию', 'Динамики']);
    // The first menu must be gone, not merely covered by the second.
    expect(screen.queryByRole('menu', { name: 'Микрофон' })).toBeNull();
  });

  it('choosing an output sets it and closes the menu', async () => {
    given();
    const actions = recordActions(useSessionStore, ['setOutputDevice']);
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать вывод звука' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Динамики' }));
    expect(actions.setOutputDevice).toHaveBeenCalledWith('spk');
    // Checked without waiting, since an output choice closes the menu in the same click.
    expect(menu()).toBeNull();
  });

  it('a microphone that cannot be switched to keeps the menu open with the store\'s text; the choice shows as current', async () => {
    const store = given();
    // As the store does: the choice is stored before the switch is tried.
    failInputSwitch(store, 'Не удалось переключиться на этот микрофон');
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать микрофон' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Встроенный' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось переключиться на этот микрофон');
    // The stored id has already changed when the failure arrives, so the check mark moves to the
    // chosen row even though the switch did not succeed.
    expect(screen.getByRole('menuitemradio', { name: 'Встроенный' }).getAttribute('aria-checked')).toBe('true');
    expect(menu()).not.toBeNull();
  });

  it('a successful microphone switch closes the menu, also for the current one', async () => {
    given();
    const actions = recordActions(useSessionStore, ['setInputDevice']);
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать микрофон' }));
    // A pattern is used because the row's accessible name also contains the hint after the label.
    fireEvent.click(await screen.findByRole('menuitemradio', { name: /По умолчанию/ }));
    // Closing follows the action's promise, so unlike the output menu this one has to be waited
    // for.
    await waitFor(() => expect(menu()).toBeNull());
    expect(actions.setInputDevice).toHaveBeenCalledWith('');
  });

  it('a device unplugged while the menu is open leaves it; a stored device that is gone checks nothing', async () => {
    // Replaces the devices installed before each test with a smaller set, so that the removal
    // below leaves a single microphone.
    const media = new FakeMediaDevices([mic('usb-1', 'Headset'), mic('builtin', 'Встроенный')]);
    media.allowed = true;
    installMediaDevices(media);
    given({ inputDevice: 'usb-1' });
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать микрофон' }));
    await screen.findByRole('menuitemradio', { name: 'Headset' });
    // Unplugs the current microphone while its menu is on screen; the stored id is left as it was.
    act(() => media.change([mic('builtin', 'Встроенный')]));
    await waitFor(() => expect(screen.queryByRole('menuitemradio', { name: 'Headset' })).toBeNull());
    const items = within(screen.getByRole('menu')).getAllByRole('menuitemradio');
    // The default row does not take over the check mark: it would claim a choice that is not the
    // stored one.
    expect(items.map((item) => [item.textContent, item.getAttribute('aria-checked')])).toEqual([
      ['По умолчанию', 'false'],
      ['Встроенный', 'false'],
    ]);
  });

  it('names hidden for want of microphone access are noted in both menus', async () => {
    const media = new FakeMediaDevices([mic('a', 'Mic'), speaker('s', 'Spk')]);
    // The fake refuses the request for access, so the listing comes without usable names.
    media.answer = 'refuse';
    installMediaDevices(media);
    given();
    panel();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать вывод звука' }));
    expect(await screen.findByText('Нет доступа к микрофону: названия устройств скрыты.')).toBeTruthy();
    // The speaker's real label must not show; it is numbered instead, and the default row needs no
    // label from the system.
    expect(within(screen.getByRole('menu')).getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual(['По умолчанию', 'Устройство 1']);
  });
});

/**
 * Replaces the store's microphone action with one that records the id and then reports the given
 * failure. The order matters to the caller's test, which expects the menu to show the new choice
 * and the error together.
 */
function failInputSwitch(store: ReturnType<typeof given>, failure: string) {
  stubActions(store, {
    setInputDevice: async (deviceId) => {
      store.setState({ inputDevice: deviceId });
      return failure;
    },
  });
}
