/*
 * Renders the whole voice section against a fake set of media devices and a fresh store, and
 * drives it through roles and events as a user would. The listing is asynchronous, so tests wait
 * for a select to become enabled or to show a device before they act on it. Store actions are
 * replaced by recorders where a test checks what a choice calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownProfile } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { FakeMediaDevices, installMediaDevices, mic, speaker } from '../devices/testing/fakeMediaDevices';
import { VoiceSettings } from './VoiceSettings';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted as well.
 * The getter reads the flag at each access, which lets a test change it without loading the module
 * again.
 */
const output = vi.hoisted(() => ({ choosable: true }));
vi.mock('../devices/outputChoice', () => ({
  get canChooseOutput() {
    return output.choosable;
  },
}));

let media: FakeMediaDevices;
beforeEach(() => {
  output.choosable = true;
  // The same headset is listed twice, once as the system default and once under its own id, to
  // show how the names are cleaned and how the default gets its hint.
  media = new FakeMediaDevices([mic('default', 'Default - Headset (046d:0a8f)'), mic('usb-1', 'Headset (046d:0a8f)'), mic('builtin', 'Встроенный'), speaker('spk', 'Динамики')]);
  media.allowed = true;
  installMediaDevices(media);
});
afterEach(() => {
  installMediaDevices(undefined);
});

/**
 * The store is filled before the render, so the first draw already has the stored microphone and a
 * signed-in user.
 */
function open(inputDevice = '') {
  const { store } = freshAppStore({ inputDevice });
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня' }), status: 'connected' }));
  render(<VoiceSettings />);
  return store;
}

/**
 * Looked up afresh at every call, so an assertion inside waitFor sees the current element.
 */
const micSelect = () => screen.getByRole('combobox', { name: 'Микрофон' });
const options = () => within(screen.getByRole('listbox')).getAllByRole('option');

describe('the voice section', () => {
  it('shows both selects loading, then the devices; the meter stands under the microphone', async () => {
    open();
    // Checked without waiting: the listing arrives in a later microtask at the earliest, so the
    // first draw is still the loading one.
    expect(micSelect().textContent).toContain('Загружаем устройства…');
    expect((micSelect() as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(micSelect().textContent).toBe('По умолчанию · Headset'));
    expect(screen.getByRole('meter', { name: 'Уровень микрофона' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Вывод звука' }).textContent).toBe('По умолчанию');
    fireEvent.click(micSelect());
    // textContent joins label and hint without the gap the layout shows, hence the two strings
    // added together for the first row.
    expect(options().map((option) => option.textContent)).toEqual(['По умолчанию' + 'Headset', 'Headset', 'Встроенный']);
  });

  it('a stored microphone that is gone shows "По умолчанию"', async () => {
    // The id matches no option, so the select falls back to its first row.
    open('unplugged');
    await waitFor(() => expect(micSelect().textContent).toBe('По умолчанию · Headset'));
  });

  it('choosing by keyboard calls setInputDevice and shows its failure; the same choice calls nothing', async () => {
    open('usb-1');
    // The last argument is the failure text the recorded action answers with; the alert at the end
    // must show it.
    const actions = recordActions(useSessionStore, ['setInputDevice'], 'Не удалось переключиться на этот микрофон');
    await waitFor(() => expect(micSelect().textContent).toBe('Headset'));
    const select = micSelect();
    fireEvent.keyDown(select, { key: 'ArrowDown' });
    expect(select.getAttribute('aria-expanded')).toBe('true');
    // Opening puts the highlight on the current device, row 1 of the three, and the arrow that
    // opened the list does not move it further.
    expect(select.getAttribute('aria-activedescendant')).toBe('settings-mic-opt-1');
    fireEvent.keyDown(select, { key: 'Enter' });
    // Enter picked the row that was already selected, so the list closed without reporting a
    // choice.
    expect(actions.setInputDevice).not.toHaveBeenCalled();
    fireEvent.keyDown(select, { key: ' ' });
    // Space opened the list again at row 1. The search starts one row on, at (1 + 1) % 3 = 2,
    // whose label begins with this letter when case is ignored.
    fireEvent.keyDown(select, { key: 'в' });
    expect(select.getAttribute('aria-activedescendant')).toBe('settings-mic-opt-2');
    fireEvent.keyDown(select, { key: 'Enter' });
    expect(actions.setInputDevice).toHaveBeenCalledWith('builtin');
    // The text appears only after the action's promise settles, so it is awaited.
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось переключиться на этот микрофон');
  });

  it('a press on a row chooses it; a press outside closes the list', async () => {
    open();
    const actions = recordActions(useSessionStore, ['setOutputDevice']);
    const speakers = await screen.findByRole('combobox', { name: 'Вывод звука' });
    await waitFor(() => expect((speakers as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(speakers);
    // The list listens for mousedown, not click, so this event alone must close it.
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(speakers);
    // Row 0 is the default, which makes row 1 the fake speaker. Rows choose on the press, so no
    // click follows.
    fireEvent.mouseDown(options()[1]);
    expect(actions.setOutputDevice).toHaveBeenCalledWith('spk');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('without output choice shows only the microphone field', async () => {
    // Set before the render, because the section reads it while drawing.
    output.choosable = false;
    open();
    await waitFor(() => expect((micSelect() as HTMLButtonElement).disabled).toBe(false));
    expect(screen.queryByRole('combobox', { name: 'Вывод звука' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
  });

  it('a refused listing says that the device names are hidden', async () => {
    // Both are needed: access is not yet granted, and the request for it is refused.
    media.allowed = false;
    media.answer = 'refuse';
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('Нет доступа к микрофону — названия устройств недоступны');
  });

  it('Escape closes an open list and goes no further; on a closed list it goes on to the window', async () => {
    open();
    await waitFor(() => expect((micSelect() as HTMLButtonElement).disabled).toBe(false));
    const windowEscapes = vi.fn();
    // Window is the last stop of a bubbling event, so this spy hears Escape only if nothing on the
    // way stopped it.
    window.addEventListener('keydown', windowEscapes);
    fireEvent.click(micSelect());
    fireEvent.keyDown(micSelect(), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(windowEscapes).not.toHaveBeenCalled();
    fireEvent.keyDown(micSelect(), { key: 'Escape' });
    // Called once in total: the first Escape was kept by the open list and the second passed
    // through.
    expect(windowEscapes).toHaveBeenCalledOnce();
    window.removeEventListener('keydown', windowEscapes);
  });

  it('a headset plugged in while open joins the list', async () => {
    open();
    await waitFor(() => expect((micSelect() as HTMLButtonElement).disabled).toBe(false));
    // The fake replaces its devices and announces the change; the section then has to list again
    // by itself, with no new render from the test.
    act(() => media.change([...media.devices, mic('new-headset', 'Гарнитура')]));
    fireEvent.click(micSelect());
    await waitFor(() => expect(options().map((option) => option.textContent)).toContain('Гарнитура'));
  });
});
