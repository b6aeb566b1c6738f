// Activity and music sharing in the desktop shell: a fake bridge detects a
// game and a track on Аня's page; Вера, on the same server, sees them in the
// member list while Аня shares them, and no longer once Аня hides the game
// or stops sharing. The section is scanned in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demo, demoPassword } from './controls';
import { bridgeCalls, detectGame, detectIgnoredPlayers, detectTrack, installFakeDesktop } from './desktopBridge';
import { act, state, withServiceAndBrowser } from './session';
import { openSettings, scanSettings, showSection } from './settingsPage';

const env = withServiceAndBrowser();

// The seed: Аня owns Кофейня (2), where Вера is a member.
const vera = { email: 'vera@zelvard.test', password: demoPassword };
const cafe = 2;

const desktopAnya = () => env.signedInPage(demo.anya, {}, (page) => installFakeDesktop(page, { platform: 'win32', activity: true, music: true }));

async function inCafe(page: Page): Promise<void> {
  expect(await act(page, 'switchServer', cafe)).toBeNull();
  await page.waitForFunction((id) => window.__zelvard!.store.getState().serverId === id, cafe);
}

const anyaRow = (page: Page): Locator => page.getByRole('region', { name: 'Участники' }).getByRole('button', { name: 'Профиль: Аня', exact: true });
const playing = (page: Page, game: string) => anyaRow(page).locator(`[title="Играет в ${game}"]`);
const listening = (page: Page, text: string) => anyaRow(page).locator(`[title="Слушает: ${text}"]`);

describe('activity sharing', () => {
  it('shows the detected game to others while shared, hides it for good on request, and the track once the game is off', async () => {
    const anya = await desktopAnya();
    const veraPage = await env.signedInPage(vera);
    await inCafe(anya);
    await inCafe(veraPage);
    await anyaRow(veraPage).waitFor();

    const dialog = await openSettings(anya);
    await showSection(anya, 'Активность');
    const gameSwitch = dialog.getByRole('switch', { name: /Показывать, во что я играю/ });
    expect(await gameSwitch.getAttribute('aria-checked')).toBe('false');
    // Sharing is off at first: the shell is not asked to detect until it is switched on.
    expect(await bridgeCalls(anya, 'activity.setEnabled')).toEqual([]);
    await gameSwitch.click();
    await expect.poll(() => bridgeCalls(anya, 'activity.setEnabled')).toEqual([{ member: 'activity.setEnabled', args: [true] }]);
    await detectGame(anya, 'Тетрис');
    await dialog.getByText('Сейчас видно:').waitFor();
    await playing(veraPage, 'Тетрис').waitFor();

    // Hidden, the game leaves Вера's list and waits under "Скрытые игры".
    await dialog.getByRole('button', { name: 'Не показывать эту игру' }).click();
    await playing(veraPage, 'Тетрис').waitFor({ state: 'detached' });
    const chip = dialog.getByRole('button', { name: 'Показывать снова: Тетрис' });
    await chip.waitFor();
    expect(await state(anya, 'hiddenGames')).toEqual(['Тетрис']);

    // Another game shows; then music, once sharing the game is off.
    await detectGame(anya, 'Doom');
    await playing(veraPage, 'Doom').waitFor();
    const musicSwitch = dialog.getByRole('switch', { name: /Показывать, что я слушаю/ });
    await musicSwitch.click();
    await expect.poll(() => bridgeCalls(anya, 'music.setEnabled')).toEqual([{ member: 'music.setEnabled', args: [true] }]);
    await detectIgnoredPlayers(anya, ['VLC', 'AIMP']);
    await dialog.getByText('Windows видит, что играет «VLC», «AIMP», но этой программы нет в списке проигрывателей, поэтому трек не показывается.').waitFor();
    await detectTrack(anya, { title: 'Кукушка', artist: 'Кино', app: 'Spotify', playing: false, cover: null });
    await dialog.getByText('(на паузе)').waitFor();
    expect(await dialog.locator('.activity-settings__now').allTextContents()).toEqual([
      'Сейчас видно: DoomНе показывать эту игру',
      'Сейчас видно: Кино — Кукушка (на паузе)',
    ]);
    await scanSettings(anya, 'Активность');

    await gameSwitch.click();
    await playing(veraPage, 'Doom').waitFor({ state: 'detached' });
    await listening(veraPage, 'Кино — Кукушка').waitFor();
    expect(await bridgeCalls(anya, 'activity.setEnabled')).toEqual([
      { member: 'activity.setEnabled', args: [true] },
      { member: 'activity.setEnabled', args: [false] },
    ]);
    // The hidden list stays editable with sharing off.
    await chip.click();
    await chip.waitFor({ state: 'detached' });
    expect(await state(anya, 'hiddenGames')).toEqual([]);

    await musicSwitch.click();
    await listening(veraPage, 'Кино — Кукушка').waitFor({ state: 'detached' });
    expect(await dialog.locator('.activity-settings__now').count()).toBe(0);
  });
});
