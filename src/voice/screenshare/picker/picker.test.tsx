/*
 * Drives the picker through the DOM with a fake `window.desktop` bridge, a fresh store and
 * recorded store actions. The first two groups mostly render `ScreenPickerDialog`, so they cover
 * stored choices and the lazy body. The last group renders `ScreenPickerBox` directly, which
 * avoids the lazy import and lets fake timers control the polling. In each test the bridge and
 * store must be set up before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSource } from '../../../core/desktop';
import { storageKeys } from '../../../core/prefs';
import { recordActions } from '../../../core/testing/stubActions';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { ScreenPickerBox } from './ScreenPickerBox';
import { ScreenPickerDialog } from './ScreenPickerDialog';
import type { PickerChoice } from './pickerChoice';
import { sharePresetById } from '../../../core/shareQuality';

const thumb = 'data:image/png;base64,iVBORw0KGgo=';
const wholeScreen: ScreenSource = { id: 'screen:0', kind: 'screen', name: 'Весь экран', thumbnail: thumb };
const editor: ScreenSource = { id: 'window:7', kind: 'window', name: 'Редактор', thumbnail: thumb, icon: thumb };

/**
 * Installs a fake bridge whose n-th call gets the n-th answer, and repeats the last answer once
 * they run out: with two answers, calls 0, 1 and 2 use indexes 0, 1 and 1. Answers are functions
 * so that each call can build a new promise or rejection. The returned mock counts the listings.
 */
function bridge(platform: string, answers: (() => ScreenSource[] | Promise<ScreenSource[]>)[]) {
  let call = 0;
  const sources = vi.fn(() => answers[Math.min(call++, answers.length - 1)]());
  window.desktop = { platform, screen: { sources, select: vi.fn(async () => {}) } };
  return sources;
}

/**
 * The flag is set before the actions are replaced, and a later render then finds the picker
 * already open. Because `closeScreenPicker` is only recorded, closing has to be asserted by its
 * call, not by the dialog vanishing.
 */
function opened() {
  const { store } = freshAppStore();
  act(() => store.setState({ screenPicker: true }));
  return recordActions(useSessionStore, ['shareScreenSource', 'closeScreenPicker']);
}

const choiceOf = (extra: Partial<PickerChoice> = {}): PickerChoice => ({ windows: false, sound: true, preset: sharePresetById('normal'), ...extra });
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async `act` lets already resolved promises, such as the first listing, reach the state
 * before the next assertion.
 */
const flush = () => act(async () => {});

// The bridge and the fake timers are global, so leaving either in place would leak into the next
// test.
afterEach(() => {
  delete window.desktop;
  vi.useRealTimers();
});

describe('the stored choices as the picker shows them', () => {
  // Columns are the case name, platform, stored values, label of the checked preset, and the
  // checkbox state, where null means that no checkbox is drawn.
  it.each<[string, string, Record<string, string>, string, boolean | null]>([
    ['nothing stored on Windows', 'win32', {}, 'Обычно', true],
    ['a quality id that names no preset', 'win32', { [storageKeys.shareQuality]: 'ultra' }, 'Обычно', true],
    ['a stored preset and sound "0"', 'win32', { [storageKeys.shareQuality]: 'sharp', [storageKeys.shareSound]: '0' }, 'Чётко', false],
    ['sound stored as anything but "0"', 'win32', { [storageKeys.shareSound]: 'no' }, 'Обычно', true],
    ['outside Windows, whatever is stored', 'linux', { [storageKeys.shareSound]: '1' }, 'Обычно', null],
  ])('%s', async (_case, platform, stored, preset, sound) => {
    // Storage is filled before rendering because the dialog reads it once, in its state
    // initialiser.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    bridge(platform, [() => [wholeScreen]]);
    opened();
    render(<ScreenPickerDialog />);
    // The dialog body is lazy, so the first lookup has to wait with `findByRole`.
    const dialog = await screen.findByRole('dialog', { name: 'Демонстрация экрана' });
    const quality = within(dialog).getByRole('radiogroup', { name: 'Качество трансляции' });
    expect(within(quality).getByRole('radio', { checked: true }).closest('label')!.textContent).toBe(preset);
    // `queryByRole` gives null for a missing checkbox instead of throwing, which lets the
    // non-Windows row share this code.
    const box = within(dialog).queryByRole('checkbox', { name: 'Передавать звук' }) as HTMLInputElement | null;
    expect(box === null ? null : box.checked).toBe(sound);
  });
});

describe('the picker', () => {
  it('shares a tile with the sound flag only on Windows with the box ticked, and stores the box', async () => {
    bridge('win32', [() => [wholeScreen, editor]]);
    const actions = opened();
    render(<ScreenPickerDialog />);
    fireEvent.click(await screen.findByRole('button', { name: 'Весь экран' }));
    // Nothing is stored, so sound defaults to on, and Windows with sound on yields true.
    expect(actions.shareScreenSource).toHaveBeenLastCalledWith('screen:0', true);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Передавать звук' }));
    expect(localStorage.getItem(storageKeys.shareSound)).toBe('0');
    // The recorded share action does not close the picker, so the same dialog can be used for a
    // second share.
    fireEvent.click(tile('Весь экран'));
    expect(actions.shareScreenSource).toHaveBeenLastCalledWith('screen:0', false);
  });

  it('outside Windows every share goes without sound', async () => {
    bridge('darwin', [() => [wholeScreen]]);
    const actions = opened();
    render(<ScreenPickerDialog />);
    fireEvent.click(await screen.findByRole('button', { name: 'Весь экран' }));
    // The stored default for sound is on here as well; the false comes from `windows` in
    // `shareWithAudio`.
    expect(actions.shareScreenSource).toHaveBeenCalledWith('screen:0', false);
  });

  it('a chosen quality is stored, changes the note and is still chosen at the next opening', async () => {
    bridge('linux', [() => [wholeScreen]]);
    opened();
    render(<ScreenPickerDialog />);
    fireEvent.click(await screen.findByRole('radio', { name: 'Экономно' }));
    expect(localStorage.getItem(storageKeys.shareQuality)).toBe('light');
    expect(screen.getByText(/^480p: меньше всего нагружает компьютер\. Картинку кодирует/)).toBeTruthy();

    // The stored value is not read again: a failed write would not lose the choice.
    localStorage.removeItem(storageKeys.shareQuality);
    // Closing unmounts only the box. `ScreenPickerDialog` stays mounted and keeps the choice in
    // its state, so the reopened picker can show it with storage empty.
    act(() => useSessionStore.setState({ screenPicker: false }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => useSessionStore.setState({ screenPicker: true }));
    expect((await screen.findByRole('radio', { name: 'Экономно' }) as HTMLInputElement).checked).toBe(true);
  });

  // The presses are functions because their targets exist only after the dialog has rendered.
  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a press on the backdrop', () => fireEvent.mouseDown(document.querySelector('.screen-picker-backdrop')!)],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
  ])('%s closes it', async (_case, press) => {
    // Each way out must call the store's close action exactly once, so a press handled twice would
    // fail too.
    bridge('linux', [() => [wholeScreen]]);
    const actions = opened();
    render(<ScreenPickerDialog />);
    await screen.findByRole('dialog');
    press();
    expect(actions.closeScreenPicker).toHaveBeenCalledTimes(1);
  });
});

describe('the source list', () => {
  // The fixed choice and the empty `onChoice` suffice here, since these tests look only at the
  // list and the tabs.
  function box(choice = choiceOf()) {
    return render(<ScreenPickerBox choice={choice} onChoice={() => {}} />);
  }

  it('spins while loading, then lists the tab\'s sources; "Окна" with only screens says so; a fresh box starts over', async () => {
    // Fake timers go in before the render so that the polling timer is created on the fake clock.
    vi.useFakeTimers();
    let answer: (list: ScreenSource[]) => void = () => {};
    // The promise stays pending until `answer` is called, which holds the picker in its loading
    // state for the first check.
    bridge('linux', [() => new Promise<ScreenSource[]>((ok) => (answer = ok))]);
    opened();
    const first = box();
    expect(screen.getByRole('status').textContent).toBe('Загружаем список');
    await act(async () => answer([wholeScreen]));
    expect(tile('Весь экран')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Окна' }));
    expect(screen.getByRole('tab', { name: 'Окна' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe('Нет открытых окон');

    // A new mount starts with the screens tab and no list, even though the previous box had
    // switched tabs and received sources.
    first.unmount();
    box();
    expect(screen.getByRole('tab', { name: 'Экраны' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('asks again every 3000 ms: a closed window goes, a failed listing is an empty list, and closing stops the asking', async () => {
    vi.useFakeTimers();
    // The four answers meet the polls at 0, 3000, 6000 and 9000 ms: both sources, the screen
    // alone, a rejection, and the screen again.
    const sources = bridge('linux', [
      () => [wholeScreen, editor],
      () => [wholeScreen],
      () => Promise.reject(new Error('нет доступа')),
      () => [wholeScreen],
    ]);
    opened();
    const shown = box();
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'Окна' }));
    expect(tile('Редактор')).toBeTruthy();

    // Stopping one millisecond short pins the interval: still one call at 2999 ms, and the second
    // answer, without the window, at 3000.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(sources).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole('tabpanel').textContent).toBe('Нет открытых окон');

    fireEvent.click(screen.getByRole('tab', { name: 'Экраны' }));
    await act(async () => vi.advanceTimersByTime(3000));
    // The rejected third listing replaces the old list with an empty one, and the poll after it
    // shows that a failure does not end the polling.
    expect(screen.getByRole('tabpanel').textContent).toBe('Экраны не найдены');
    await act(async () => vi.advanceTimersByTime(3000));
    expect(tile('Весь экран')).toBeTruthy();

    shown.unmount();
    // Three more intervals pass after unmounting, yet the count stays at the four calls made while
    // open.
    await act(async () => vi.advanceTimersByTime(9000));
    expect(sources).toHaveBeenCalledTimes(4);
  });

  it('drops an answer that arrives after closing: the next opening still waits for its own', async () => {
    // Collects one resolver per listing, so the test can answer the closed box and the open one
    // separately.
    const answers: ((list: ScreenSource[]) => void)[] = [];
    const pending = () => new Promise<ScreenSource[]>((ok) => answers.push(ok));
    bridge('linux', [pending]);
    opened();
    box().unmount();
    box();
    // Index 0 belongs to the unmounted box; were its answer taken, the spinner would give way to a
    // tile.
    await act(async () => answers[0]([wholeScreen]));
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => answers[1]([]));
    expect(screen.getByRole('tabpanel').textContent).toBe('Экраны не найдены');
  });

  it('the tabs follow the arrow keys, and a tile shows its thumbnail and icon as images only', async () => {
    // The name contains markup to show that it is rendered as text and never becomes an element.
    bridge('linux', [() => [wholeScreen, { ...editor, name: '<b>Редактор</b>' }]]);
    opened();
    box();
    await flush();
    const screensTab = screen.getByRole('tab', { name: 'Экраны' });
    // Checks that the initial focus lands on the selected tab, where the arrow keys start from.
    expect(document.activeElement).toBe(screensTab);
    fireEvent.keyDown(screensTab, { key: 'ArrowRight' });
    const windowsTab = screen.getByRole('tab', { name: 'Окна' });
    expect(windowsTab.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(windowsTab);
    // The second ArrowRight starts from the last tab, so it wraps to the first.
    fireEvent.keyDown(windowsTab, { key: 'ArrowRight' });
    expect(screensTab.getAttribute('aria-selected')).toBe('true');
    // End selects the windows tab, which has to be current for the editor tile to exist.
    fireEvent.keyDown(screensTab, { key: 'End' });

    const editorTile = tile('<b>Редактор</b>');
    // The thumbnail comes first and the icon second; both have an empty `alt`, so the button is
    // named by the text alone.
    expect([...editorTile.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([thumb, thumb]);
    expect(editorTile.querySelector('b')).toBeNull();
  });
});
