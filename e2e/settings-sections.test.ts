// The sections beside the account: blocked users (lifting a block brings the
// conversation back as its gates say), the theme (it survives a reload),
// updates in a plain browser, the phone list of sections, and "Голос и
// звук" with a fake microphone: the meter moves, its capture ends with the
// section, and the chosen microphone is the one the next voice join opens.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo } from './controls';
import { act, state, withServiceAndBrowser } from './session';
import { narrowViewport, openSettings, scanSettings, settingsWindow, showSection } from './settingsPage';
import { mediaFlags } from './voice-session-pages';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

// The conversation of Аня and Борис, and a voice room of "Игровая".
const anyaBorisDm = 900;
const squad1 = 303;

describe('blocked users', () => {
  it('lifting a block removes the row, and the conversation shows what its gates say now', async () => {
    const page = await env.signedInPage(demo.anya);
    expect(await act(page, 'blockUser', demo.boris.id)).toBeNull();
    await act(page, 'selectChannel', anyaBorisDm);
    // Seen here first, so that the count of 0 at the end of the test means the notice went away
    // and not that it never showed.
    await page.getByText('Вы заблокировали участника Борис. Писать в этот чат нельзя').waitFor();

    const dialog = await openSettings(page);
    await showSection(page, 'Заблокированные');
    // Filtered by the name, and looked up anew on each use: the same locator finds the row now and
    // counts 0 once the block is lifted.
    const row = dialog.getByRole('listitem').filter({ hasText: 'Борис' });
    await row.getByText('@boris').waitFor();
    await scanSettings(page, 'Заблокированные');
    await row.getByRole('button', { name: 'Разблокировать Борис' }).click();
    await dialog.getByText('Вы никого не блокировали').waitFor();
    // count() does not wait, so it has to follow the text of the empty list, which does.
    expect(await row.count()).toBe(0);

    await page.keyboard.press('Escape');
    // Waits until the window has left the document, not just until it is hidden, before the
    // conversation behind it is examined.
    await settingsWindow(page).waitFor({ state: 'detached' });
    // Blocking ended the friendship, so the conversation now asks for one.
    await page.getByTestId('friends-only-banner').getByText('Личные сообщения доступны только друзьям').waitFor();
    expect(await page.getByText(/Вы заблокировали участника/).count()).toBe(0);
  });
});

describe('appearance', () => {
  // Reads the colour the stylesheets really produce, not the theme attribute. The test compares
  // two readings only for being different, so the palette may change without touching it.
  const canvas = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  it('the theme switch changes the page\'s colours and survives a reload', async () => {
    const page = await env.signedInPage(demo.anya, { colorScheme: 'dark' });
    // Taken before any switch. The scan below flips the theme several times but puts back the one
    // it found, so this value still describes the page when "Светлая" is clicked.
    const dark = await canvas(page);
    const dialog = await openSettings(page);
    await showSection(page, 'Внешний вид');
    const themes = dialog.getByRole('radiogroup', { name: 'Тема' });
    expect(await themes.getByRole('radio', { checked: true }).textContent()).toBe('Тёмная');
    await scanSettings(page, 'Внешний вид');
    await themes.getByRole('radio', { name: 'Светлая' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await canvas(page)).not.toBe(dark);

    await page.reload();
    await page.locator('.app-root[data-screen="main"]').waitFor();
    // The context still emulates a dark colour scheme after the reload, so "light" can only come
    // from the choice the page has kept.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    await openSettings(page);
    await showSection(page, 'Внешний вид');
    const radio = settingsWindow(page).getByRole('radio', { name: 'Светлая' });
    expect(await radio.getAttribute('aria-checked')).toBe('true');
    // By keyboard: the arrow keys move to the other theme and choose it.
    await radio.focus();
    // No Enter follows: the arrow key has to choose the theme as well as move the focus.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  });
});

describe('updates and the phone list', () => {
  it('in a plain browser "Обновления" tells that updates exist only in the application', async () => {
    const page = await env.signedInPage(demo.anya);
    const dialog = await openSettings(page);
    expect(await dialog.getByRole('navigation', { name: 'Разделы настроек' }).getByRole('button').allTextContents()).toEqual([
      'Профиль', 'Аккаунт', 'Заблокированные', 'Боты', 'Зельвар плюс', 'Голос и звук', 'Внешний вид', 'Обновления',
    ]);
    await showSection(page, 'Обновления');
    await dialog.getByText('Zelvard', { exact: true }).waitFor();
    expect(await dialog.getByRole('status').textContent()).toBe('Обновления доступны только в приложении');
    await scanSettings(page, 'Обновления');
  });

  it('on a phone the window opens on the list and keeps a section chosen across width changes', async () => {
    const page = await env.signedInPage(demo.anya, { viewport: narrowViewport });
    const dialog = await openSettings(page);
    await dialog.getByRole('heading', { level: 2, name: 'Настройки' }).waitFor();
    // The heading above has already appeared, so an immediate count is enough: the list itself
    // must offer no way back to the list.
    expect(await dialog.getByRole('button', { name: 'К разделам' }).count()).toBe(0);
    await scanSettings(page, 'Список разделов');
    // scanSettings leaves the page at 1280 wide, and showSection picks its route by the viewport.
    // Without this line it would use the side navigation and the phone list would go untested.
    await page.setViewportSize(narrowViewport);
    await showSection(page, 'Обновления');
    await page.setViewportSize({ width: 1280, height: 800 });
    // `and` demands that one and the same button carries the name and aria-current, so a wide
    // layout that fell back to another section would time out here.
    await dialog.getByRole('navigation', { name: 'Разделы настроек' }).getByRole('button', { name: 'Обновления' }).and(page.locator('[aria-current="page"]')).waitFor();
    await page.setViewportSize(narrowViewport);
    // The way back exists only while a section is shown, so being able to click it proves that the
    // narrow window did not return to the list by itself.
    await dialog.getByRole('button', { name: 'К разделам' }).click();
    await dialog.getByRole('heading', { level: 2, name: 'Настройки' }).waitFor();
  });
});

/** Keeps every microphone capture the page opens, with what it asked for. */
async function recordCaptures(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrapper is in place before the
  // client can ask for a microphone. It runs again for each new document, which then starts with
  // an empty record.
  await page.addInitScript(() => {
    const captures: { audio: unknown; stream: MediaStream }[] = [];
    (window as unknown as { __captures: typeof captures }).__captures = captures;
    const media = navigator.mediaDevices;
    // getUserMedia must be called on its MediaDevices object; taken off it without bind, it
    // throws.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Reached only when the capture was granted, so a refused request leaves no entry. The
      // constraints are copied through JSON, so later changes to them don't show; `?? null` is
      // needed because JSON.stringify(undefined) gives nothing that JSON.parse could read. The
      // stream is kept itself, not copied, so its tracks can be asked later whether they still
      // run.
      captures.push({ audio: JSON.parse(JSON.stringify(constraints?.audio ?? null)), stream });
      return stream;
    };
  });
}

/**
 * The part of a record that can leave the page: a MediaStream cannot be passed out of evaluate, so
 * its state is reduced to a boolean there.
 */
type Capture = { deviceId: string | null; live: boolean };

function captures(page: Page): Promise<Capture[]> {
  // Maps the records in the order the captures opened. A request with `audio: { deviceId: { exact:
  // 'abc' } }` gives deviceId "abc", while `audio: true` gives null. A capture that has ended
  // stays in the list with live false, so count the live ones and not the length.
  return page.evaluate(() =>
    (window as unknown as { __captures: { audio: { deviceId?: { exact?: string } } | null; stream: MediaStream }[] }).__captures.map((c) => ({
      deviceId: c.audio?.deviceId?.exact ?? null,
      live: c.stream.getTracks().some((track) => track.readyState === 'live'),
    })),
  );
}

describe('voice and sound', () => {
  it('the fake microphone moves the meter; a chosen microphone is the one the next voice join opens', async () => {
    // recordCaptures has to be handed over here, to run before the client loads; wrapping
    // getUserMedia later would miss captures already opened.
    const page = await env.signedInPage(demo.anya, {}, recordCaptures);
    const dialog = await openSettings(page);
    await showSection(page, 'Голос и звук');
    const mic = dialog.getByRole('combobox', { name: 'Микрофон' });
    await expect.poll(() => mic.isDisabled(), { timeout: 10_000 }).toBe(false);
    const meter = dialog.getByRole('meter', { name: 'Уровень микрофона' });
    // A missing attribute reads as Number(null), which is 0, so the poll goes on until the meter
    // reports a level above 10.
    await expect.poll(async () => Number(await meter.getAttribute('aria-valuenow')), { timeout: 15_000 }).toBeGreaterThan(10);
    await scanSettings(page, 'Голос и звук');

    // By keyboard: open, go to the last microphone, choose it.
    await mic.focus();
    await page.keyboard.press('ArrowDown');
    await dialog.getByRole('listbox', { name: 'Микрофон' }).waitFor();
    await scanSettings(page, 'Голос и звук, список открыт');
    // End and Enter go to the focused element, so the focus is put back on the box after the scan
    // has resized the page and switched its theme.
    await mic.focus();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect.poll(() => state<string>(page, 'inputDevice')).not.toBe('');
    const chosen = await state<string>(page, 'inputDevice');
    // The meter has to move to the chosen microphone at once: one single capture must both have
    // asked for that exact id and still be running.
    await expect.poll(async () => (await captures(page)).some((c) => c.deviceId === chosen && c.live)).toBe(true);

    // Escape on the closed list closes the window, and the meter lets its microphone go.
    await page.keyboard.press('Escape');
    await settingsWindow(page).waitFor({ state: 'detached' });
    // No capture may be left running before the room is joined. Otherwise the live one found at
    // the end could be the meter's instead of the room's.
    await expect.poll(async () => (await captures(page)).filter((c) => c.live).length).toBe(0);

    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
    await page.locator(`[data-voice-room="${squad1}"]`).getByRole('button', { name: /^Голосовая комната/ }).click();
    await expect.poll(() => state(page, 'voiceChannelId'), { timeout: 15_000 }).toBe(squad1);
    const all = await captures(page);
    // The last entry is the newest capture, the one opened for the room. It must name the chosen
    // device exactly and still be live; a join on the default microphone would give deviceId null.
    expect(all.at(-1)).toEqual({ deviceId: chosen, live: true });
  });
});
