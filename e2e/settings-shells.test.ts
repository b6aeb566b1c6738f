// The settings window and the shell hooks inside the two app shells, each a
// recording stand-in put into the page: the desktop updater from a check to
// the restart, and on a phone the update banner, the back button, outside
// links in the in-app browser and the foreground notice while in a room.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storageKeys } from '../src/core/prefs';
import { controls, demo } from './controls';
import { bridgeCalls, emitUpdateStatus, withFakeDesktop } from './desktopBridge';
import { phoneRecord, pressBack, withFakePhone } from './phoneShell';
import { act, state, withServiceAndBrowser } from './session';
import { narrowViewport, openSettings, scanSettings, settingsWindow, showSection } from './settingsPage';
import { mediaFlags } from './voice-session-pages';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

const anyaBorisDm = 900;
const squad1 = 303;

describe('in the desktop shell', () => {
  it('follows an update from the check through the download to "Перезапустить" and the install cover', async () => {
    const page = await env.signedInPage(demo.anya, {}, withFakeDesktop({ platform: 'linux', activity: true, updates: { version: '1.4.0' } }));
    // hasText ignores case, so the filter also matches the name written with a capital letter.
    const bar = page.getByRole('banner').filter({ hasText: 'zelvard' });
    await bar.waitFor();
    const dialog = await openSettings(page);
    const nav = dialog.getByRole('navigation', { name: 'Разделы настроек' });
    // The shell detects games, so the activity section is there.
    expect(await nav.getByRole('list', { name: 'Приложение' }).getByRole('button').allTextContents()).toEqual([
      'Голос и звук', 'Активность', 'Внешний вид', 'Обновления',
    ]);
    await showSection(page, 'Обновления');
    await dialog.getByText('Zelvard 1.4.0').waitFor();
    const hint = dialog.getByRole('status');
    expect(await hint.textContent()).toBe('Обновления проверяются автоматически');
    await dialog.getByRole('button', { name: 'Проверить' }).click();
    // The click only has to reach the shell, once. What follows is played by the test: it emits
    // checking, downloading, ready and installing in turn and waits for the text of each before
    // sending the next.
    expect(await bridgeCalls(page, 'updates.check')).toHaveLength(1);

    await emitUpdateStatus(page, { state: 'checking' });
    await hint.filter({ hasText: 'Проверяем обновления…' }).waitFor();
    expect(await dialog.getByRole('button', { name: 'Проверить' }).isDisabled()).toBe(true);
    // Version and percentage both come from the status, so these values must read "Скачиваем
    // 2.0.0… 42%".
    await emitUpdateStatus(page, { state: 'downloading', version: '2.0.0', percent: 42 });
    await hint.filter({ hasText: 'Скачиваем 2.0.0… 42%' }).waitFor();
    await emitUpdateStatus(page, { state: 'ready', version: '2.0.0' });
    await hint.filter({ hasText: 'Версия 2.0.0 скачана и установится после перезапуска' }).waitFor();
    // The same "ready" status also has to reach the window's bar, which offers the restart outside
    // the settings. This button is only waited for, never clicked, so the single install call
    // below belongs to the dialog's button.
    await bar.getByRole('button', { name: 'Версия 2.0.0 готова — перезапустить' }).waitFor();
    await scanSettings(page, 'Обновления в приложении');

    await dialog.getByRole('button', { name: 'Перезапустить' }).click();
    // Exactly one call also shows that "ready" alone did not start the installation.
    expect(await bridgeCalls(page, 'updates.install')).toHaveLength(1);
    await emitUpdateStatus(page, { state: 'installing', version: '2.0.0' });
    const cover = page.getByRole('alertdialog', { name: 'Установка обновления' });
    await cover.getByText('Устанавливаем версию 2.0.0').waitFor();
  });
});

async function trustSite(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's imports, so the storage key is
  // passed in as an argument. Being an init script, it fills the list before the client reads its
  // storage.
  await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify(['example.com'])), storageKeys.trustedSites);
}

describe('in the phone shell', () => {
  const phonePage = (version = '1.2', before?: (page: Page) => Promise<void>) =>
    env.signedInPage(demo.anya, { viewport: narrowViewport }, async (page) => {
      await withFakePhone(version)(page);
      await before?.(page);
    });

  it('offers a newer app from the service\'s manifest in the banner and in "Обновления"; the back button leaves the window', async () => {
    // Published before the page opens. The pair 1.10 and 1.2 is chosen for its order: by parts 10
    // is greater than 2, so 1.10 is newer, while compared as text or as decimal numbers it would
    // seem older and no banner would come.
    await controls.androidRelease(env.service.url, '1.10');
    const page = await phonePage('1.2');
    const download = `${env.service.url}/download/zelvard-1.10.apk`;
    const banner = page.getByRole('region', { name: 'Новая версия приложения' });
    await banner.getByText('Вышла версия 1.10').waitFor();
    await banner.getByRole('button', { name: 'Скачать' }).click();
    await expect.poll(async () => (await phoneRecord(page)).opened).toEqual([download]);

    const dialog = await openSettings(page);
    await showSection(page, 'Обновления');
    await dialog.getByText('Zelvard для Android 1.2').waitFor();
    expect(await dialog.getByRole('status').textContent()).toBe('Доступна версия 1.10. Скачайте её и установите поверх — переписка и настройки сохранятся.');
    await scanSettings(page, 'Обновления в телефоне');
    // The scan left the page wide. The steps back through section and list need the narrow layout
    // again.
    await page.setViewportSize(narrowViewport);

    // Each press undoes one layer: the first goes from the section to the list, the second closes
    // the window, and only the third, with nothing left open, minimizes the app.
    await pressBack(page);
    await dialog.getByRole('heading', { level: 2, name: 'Настройки' }).waitFor();
    await pressBack(page);
    await settingsWindow(page).waitFor({ state: 'detached' });
    // Read once the window has gone, so it covers both earlier presses: neither may have been
    // passed on to the shell as well.
    expect((await phoneRecord(page)).minimized).toBe(0);
    await pressBack(page);
    await expect.poll(async () => (await phoneRecord(page)).minimized).toBe(1);
  });

  it('opens outside links in the in-app browser', async () => {
    const page = await phonePage('1.2', trustSite);
    await act(page, 'selectChannel', anyaBorisDm);
    expect(await act(page, 'sendMessage', 'Смотри https://example.com/page', [])).toBeNull();
    await page.getByRole('link', { name: 'https://example.com/page' }).click();
    await expect.poll(async () => (await phoneRecord(page)).opened).toEqual(['https://example.com/page']);
    // Covers a window opened from script, next to the clicked link above. `void` drops the
    // returned window object, so evaluate has nothing to send back.
    await page.evaluate(() => void window.open('https://example.org/elsewhere', '_blank'));
    // The record accumulates, so the first address is expected again, in front of the new one.
    await expect.poll(async () => (await phoneRecord(page)).opened).toEqual(['https://example.com/page', 'https://example.org/elsewhere']);
    // Back from the conversation goes to the list, not out of the app.
    await pressBack(page);
    await expect.poll(() => state(page, 'mobilePane')).toBe('list');
  });

  it('keeps the foreground notice up exactly while in a voice room', async () => {
    const page = await phonePage('1.2');
    expect(await act(page, 'switchServer', 3)).toBeNull();
    await act(page, 'joinVoice', squad1);
    await expect.poll(() => state(page, 'voiceChannelId'), { timeout: 15_000 }).toBe(squad1);
    // The notice is polled for separately, since it may follow the change of voiceChannelId by a
    // moment.
    await expect.poll(async () => (await phoneRecord(page)).notices).toEqual(['Голосовая комната «Отряд 1»']);
    await act(page, 'leaveVoice');
    // Compares the whole history, not the current state: the room's name on joining, then null for
    // the notice taken down. A notice raised twice or dropped in between would add an entry and
    // fail the test.
    await expect.poll(async () => (await phoneRecord(page)).notices).toEqual(['Голосовая комната «Отряд 1»', null]);
  });
});
