// Voice, finished: one person's volume set for oneself from their line in a
// room, a screen shared with a canvas stream in place of the display and
// watched on the other page (sound, full screen and its bar under the
// page's clock), and the desktop shell's picker with the fake bridge.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { demo } from './controls';
import { bridgeCalls, installFakeDesktop, thumbnailOf } from './desktopBridge';
import { displayRequests, fakeDisplayCapture } from './displayCapture';
import { act, state, wideViewport, withServiceAndBrowser } from './session';
import { mediaFlags } from './voice-session-pages';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

const wide = wideViewport;
/**
 * 390 pixels is below the 767 at which openGamesServer switches to the narrow layout's controls.
 */
const narrow = { width: 390, height: 844 };

// The seed's "Игровая": Борис owns it, Аня is a plain player.
const squad1 = 303;

// The screenshots below are written into this folder; with recursive set, a folder that already
// exists is no error.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

const signedIn = (account: { email: string; password: string }, before?: (page: Page) => Promise<void>) =>
  env.signedInPage(account, { viewport: wide }, before);

const room = (page: Page, id: number) => page.locator(`[data-voice-room="${id}"]`);
/**
 * Looks only inside the squad's room, so the same person's entry elsewhere on the page is not
 * matched.
 */
const person = (page: Page, userId: number) => room(page, squad1).locator(`[data-user-id="${userId}"]`);
const liveMark = (page: Page, userId: number) => person(page, userId).getByRole('button', { name: /показывает экран/ });
const viewer = (page: Page) => page.getByRole('region', { name: /^Трансляция: / });

async function openGamesServer(page: Page): Promise<void> {
  // Up to 767 pixels wide the servers are reached through a button that opens a dialog, above that
  // through the navigation bar. Both ways end with the squad's room on the page.
  if (page.viewportSize()!.width <= 767) {
    await page.getByRole('button', { name: /^Серверы/ }).click();
    await page.getByRole('dialog', { name: 'Серверы' }).getByRole('menuitem', { name: /Игровая/ }).click();
  } else {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
  }
  await room(page, squad1).waitFor();
}

async function joinSquad(page: Page): Promise<void> {
  await openGamesServer(page);
  await room(page, squad1).getByRole('button', { name: /^Голосовая комната/ }).click();
  // The click only starts the join; waiting for the store to name the room keeps later steps from
  // running ahead of it.
  await page.waitForFunction((id) => window.__zelvard!.store.getState().voiceChannelId === id, squad1);
}

/** What the page's engine plays of the user's voice: the audio element's volume and mute. */
function playbackOf(page: Page, userId: number): Promise<{ volume: number; muted: boolean } | null> {
  // Goes from the user id to the peer id in the store's voice list, and from there to the audio
  // element in the engine's peer map. If a link is missing the answer is null, so a caller can
  // poll while the connection is being made. The volume is rounded to hundredths to be compared
  // exactly with values such as 0.4.
  return page.evaluate((userId) => {
    const store = window.__zelvard!.store;
    const peerId = store.getState().voice.find((entry) => entry.userId === userId)?.peerId;
    const live = store.context.live.liveVoiceEngine as unknown as { engine?: { peers?: Map<string, { audio: HTMLAudioElement }> } } | null;
    const audio = peerId ? live?.engine?.peers?.get(peerId)?.audio : undefined;
    return audio ? { volume: Math.round(audio.volume * 100) / 100, muted: audio.muted } : null;
  }, userId);
}

async function setTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  // The action only flips the theme, so it is called just when the current one differs; asking
  // twice for dark leaves it dark.
  if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
}

/** Waits until the element's pop-in and fade animations are over, so colours are read at rest. */
function settled(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    // Animations of the descendants count too. With none running the list is empty and the wait
    // ends at once.
    const starts = [element, ...element.querySelectorAll('*')].flatMap((el) => el.getAnimations());
    // An endless animation never finishes, so it is let through; waiting for it would run into the
    // timeout.
    return starts.every((animation) => animation.effect?.getComputedTiming().iterations === Infinity || animation.playState === 'finished');
  }, selector);
}

/**
 * Scans what `open` shows in both layouts and both themes; `open` is run
 * anew for each (after `close`), as a popover takes the layout it opens in.
 */
async function scanEverywhere(page: Page, label: string, include: string, open: () => Promise<unknown>, close?: () => Promise<unknown>): Promise<void> {
  // This makes four scans: wide dark, wide light, narrow dark, narrow light. The size and the
  // theme are set before `open`, so what opens already has both.
  for (const [layout, viewport] of [['wide', wide], ['narrow', narrow]] as const) {
    await page.setViewportSize(viewport);
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(page, theme);
      await open();
      await settled(page, include);
      await expectAccessible(page, `${label}, ${layout}, ${theme}`, { include });
      // Spaces in the label become hyphens, as in voice-media-volume-popover-wide-dark.png.
      await page.screenshot({ path: `test-results/voice-media-${label.replace(/\s+/g, '-')}-${layout}-${theme}.png` });
      // Without `close` the element stays open between scans, and `open` then has to cope with
      // finding it there.
      await close?.();
    }
  }
  // Puts back the wide layout and the dark theme, which the caller's next steps count on.
  await page.setViewportSize(wide);
  await setTheme(page, 'dark');
}

async function setSlider(slider: Locator, from: number, to: number, step = 5): Promise<void> {
  await slider.focus();
  const key = to < from ? 'ArrowLeft' : 'ArrowRight';
  // One key press per step: from 100 to 40 by 5 is twelve presses to the left. `from` must be the
  // slider's present value, and the distance a whole number of steps, or `at` passes `to` without
  // meeting it and the loop doesn't end.
  for (let at = from; at !== to; at += to < from ? -step : step) await slider.press(key);
}

describe('per-user volume', () => {
  it('Аня sets Борис to 40 % from his line: his voice plays at 0.4 on her page only; muted for her, his line says so on her page only', async () => {
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);
    await joinSquad(anya);
    await joinSquad(boris);
    // The long timeout covers the connection being set up; until then playbackOf answers null.
    // Full volume is the starting point for the slider below.
    await expect.poll(() => playbackOf(anya, demo.boris.id), { timeout: 20_000 }).toEqual({ volume: 1, muted: false });

    await person(anya, demo.boris.id).click({ button: 'right' });
    const popover = anya.getByRole('dialog', { name: 'Громкость: Борис' });
    await popover.waitFor();
    expect(await popover.textContent()).toContain('Громкость только для вас');
    const slider = popover.getByRole('slider', { name: 'Громкость' });
    // Opening the popover puts the focus on the slider, so it can be used from the keyboard
    // straight away.
    expect(await anya.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Громкость');
    // A plain player may not disconnect anyone.
    expect(await popover.getByRole('button', { name: 'Отключить от комнаты' }).count()).toBe(0);

    await setSlider(slider, 100, 40);
    expect(await slider.getAttribute('aria-valuetext')).toBe('40%');
    await expect.poll(() => playbackOf(anya, demo.boris.id)).toEqual({ volume: 0.4, muted: false });
    expect(await person(anya, demo.boris.id).locator('.voice-person__volume').textContent()).toBe('40%');
    // The other direction is untouched: Борис still hears Аня at full volume.
    expect(await playbackOf(boris, demo.anya.id)).toEqual({ volume: 1, muted: false });

    await popover.getByRole('button', { name: 'Заглушить для меня' }).click();
    await popover.getByRole('button', { name: 'Включить звук', pressed: true }).waitFor();
    // Muting a person sets the volume to 0 and leaves the element's own muted flag false, so a
    // check of that flag would miss it.
    await expect.poll(() => playbackOf(anya, demo.boris.id)).toEqual({ volume: 0, muted: false });
    await person(anya, demo.boris.id).locator('[data-mark="silent"]').waitFor();
    // On his own page his line shows neither the mark nor a percentage, so he can't tell that she
    // muted him.
    expect(await person(boris, demo.boris.id).locator('[data-mark="silent"], .voice-person__volume').count()).toBe(0);
    await anya.screenshot({ path: 'test-results/voice-media-volume-muted.png' });

    // Unmuted in the same popover: back to 40 %.
    await popover.getByRole('button', { name: 'Включить звук' }).click();
    await expect.poll(() => playbackOf(anya, demo.boris.id)).toEqual({ volume: 0.4, muted: false });

    await anya.keyboard.press('Escape');
    await popover.waitFor({ state: 'detached' });

    await scanEverywhere(
      anya,
      'volume popover',
      '[role="dialog"]',
      async () => {
        // In the narrow layout the room may be out of view after the resize, and its server then
        // has to be opened again before the line can be clicked.
        if (anya.viewportSize()!.width <= 767 && !(await room(anya, squad1).isVisible())) await openGamesServer(anya);
        await person(anya, demo.boris.id).click({ button: 'right' });
        // The first press on the opener just after it closed the popover is
        // taken for the closing click; the next one opens.
        if (!(await popover.isVisible())) await person(anya, demo.boris.id).click({ button: 'right' });
        await popover.waitFor();
      },
      async () => {
        await anya.keyboard.press('Escape');
        await popover.waitFor({ state: 'detached' });
      },
    );
  });
});

/** How many frames the viewer's video has shown. */
const framesShown = (page: Page) =>
  viewer(page).locator('video').evaluate((video: HTMLVideoElement) => (video.videoWidth > 0 ? video.getVideoPlaybackQuality().totalVideoFrames : 0));

const barHidden = (page: Page) => page.locator('.screen-viewer__bar').evaluate((bar) => bar.classList.contains('screen-viewer__bar--hidden'));
/**
 * Checks that the stage is what fills the screen, not merely that something does; with no
 * full-screen element the answer is false.
 */
const stageIsFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement?.classList.contains('screen-viewer__stage') ?? false);

describe('screen sharing', () => {
  it('Аня shares, Борис watches: frames, no sound toggle without sound, full screen with its bar, Escape; Аня stops from her viewer and his closes; a share with sound gets the sound controls', async () => {
    // The fake display capture goes in before the page is used, so the share button never meets a
    // real screen prompt.
    const anya = await signedIn(demo.anya, fakeDisplayCapture);
    // Installing the clock lets the test pause and step this page's time later; until then it runs
    // on as usual.
    const boris = await signedIn(demo.boris, (page) => page.clock.install());
    await joinSquad(anya);
    await joinSquad(boris);

    await anya.getByRole('button', { name: 'Показать экран' }).click();
    await anya.waitForFunction(() => window.__zelvard!.store.getState().screenSharing);
    // No quality was chosen, so the request is limited to 1280 pixels in width. Sound is asked for
    // even though this first source provides none.
    expect((await displayRequests(anya))[0]).toMatchObject({ audio: true, video: { width: { max: 1280 } } });

    await liveMark(boris, demo.anya.id).click();
    await viewer(boris).waitFor();
    expect(await viewer(boris).getAttribute('aria-label')).toBe('Трансляция: Аня');
    expect(await viewer(boris).textContent()).toContain('показывает экран');
    await expect.poll(() => framesShown(boris), { timeout: 20_000 }).toBeGreaterThan(3);
    const earlier = await framesShown(boris);
    // A second rise in the count shows that the picture keeps moving and didn't stop after the
    // first few frames.
    await expect.poll(() => framesShown(boris)).toBeGreaterThan(earlier);
    // This share carries no sound, so the viewer must offer neither the toggle nor the volume
    // slider.
    expect(await viewer(boris).getByRole('button', { name: /звук трансляции$/ }).count()).toBe(0);
    expect(await viewer(boris).getByRole('slider').count()).toBe(0);
    await boris.screenshot({ path: 'test-results/voice-media-viewer-wide.png' });

    // No `close` is passed: the viewer stays open through all four scans, and `open` only waits
    // for it.
    await scanEverywhere(boris, 'screen viewer', '.screen-viewer', () => viewer(boris).waitFor());

    // Full screen, under the page's clock: the bar on the next frame, gone after 2500 ms.
    const now = await boris.evaluate(() => Date.now());
    // The pause is set 50 ms ahead, as the page's clock goes on running between the reading and
    // this call and can't be paused in its past.
    await boris.clock.pauseAt(now + 50);
    await viewer(boris).getByRole('button', { name: 'Во весь экран' }).click();
    await expect.poll(() => stageIsFullscreen(boris)).toBe(true);
    // The clock fires the frame; React draws the bar in a task of its own after it.
    await boris.clock.runFor(20);
    await expect.poll(() => barHidden(boris)).toBe(false);
    // With the 20 ms above this makes 2420 ms, still short of 2500, so the bar must be showing.
    // The next 150 ms bring it to 2570, past the limit.
    await boris.clock.runFor(2400);
    expect(await barHidden(boris)).toBe(false);
    await boris.clock.runFor(150);
    await expect.poll(() => barHidden(boris)).toBe(true);
    // The pointer disappears together with the bar.
    expect(await boris.locator('.screen-viewer__stage').evaluate((stage) => getComputedStyle(stage).cursor)).toBe('none');

    // A pointer movement brings it back.
    await boris.mouse.move(300, 300);
    await boris.mouse.move(320, 310);
    await expect.poll(() => barHidden(boris)).toBe(false);
    // Escape in full screen leaves the viewer where it is.
    await boris.keyboard.press('Escape');
    expect(await viewer(boris).count()).toBe(1);
    await boris.screenshot({ path: 'test-results/voice-media-viewer-fullscreen.png' });
    // The exit button can still be clicked here, so the key press above didn't end full screen
    // either.
    await boris.getByRole('button', { name: 'Выйти из полного экрана' }).click();
    await expect.poll(() => stageIsFullscreen(boris)).toBe(false);
    // Time has to run again, or anything on this page that waits for a timer would stand still in
    // the steps below.
    await boris.clock.resume();

    // Аня watches her own share and stops it there; Борис's viewer closes.
    await liveMark(anya, demo.anya.id).click();
    await viewer(anya).getByText('вы показываете экран').waitFor();
    // Her own share gets no volume slider; she has a stop button instead.
    expect(await viewer(anya).getByRole('slider').count()).toBe(0);
    await viewer(anya).getByRole('button', { name: 'Остановить' }).click();
    await viewer(anya).waitFor({ state: 'detached' });
    // The end of the share has to travel to the other page, hence the longer wait.
    await viewer(boris).waitFor({ state: 'detached', timeout: 15_000 });
    expect(await state(boris, 'watchingPeer')).toBeNull();

    // Now with the computer's sound.
    await anya.evaluate(() => void (window.__displaySound = true));
    await anya.getByRole('button', { name: 'Показать экран' }).click();
    await liveMark(boris, demo.anya.id).click();
    const toggle = viewer(boris).getByRole('button', { name: 'Выключить звук трансляции' });
    await toggle.waitFor({ timeout: 20_000 });
    const slider = viewer(boris).getByRole('slider', { name: 'Громкость трансляции' });
    await setSlider(slider, 100, 50);
    const played = () => viewer(boris).locator('video').evaluate((video: HTMLVideoElement) => ({ volume: video.volume, muted: video.muted }));
    expect(await played()).toEqual({ volume: 0.5, muted: false });
    await toggle.click();
    await viewer(boris).getByRole('button', { name: 'Включить звук трансляции', pressed: true }).waitFor();
    // Unlike a person's voice, the stream is muted through the element's own flag, and its volume
    // stays at 0.5 for when the sound returns.
    expect(await played()).toEqual({ volume: 0.5, muted: true });
    // The volume is stored as text on its own; muting didn't overwrite it with 0.
    expect(await boris.evaluate(() => localStorage.getItem('zelvard.streamVolume'))).toBe('0.5');

    await anya.getByRole('button', { name: 'Остановить демонстрацию экрана' }).click();
    await viewer(boris).waitFor({ state: 'detached', timeout: 15_000 });
  });
});

describe('the desktop shell\'s picker', () => {
  const sources = [
    { id: 'screen:1', kind: 'screen' as const, name: 'Весь экран', thumbnail: thumbnailOf('#3b82f6') },
    { id: 'screen:2', kind: 'screen' as const, name: 'Второй монитор', thumbnail: thumbnailOf('#22c55e') },
    { id: 'window:7', kind: 'window' as const, name: 'Редактор', thumbnail: thumbnailOf('#f97316'), icon: thumbnailOf('#f97316') },
  ];

  // The bridge and the display capture are both in place before the client is used, and the page
  // is already in the squad's room when it is handed back.
  async function pickerPage(account: typeof demo.anya, platform: string): Promise<Page> {
    const page = await signedIn(account, async (page) => {
      await installFakeDesktop(page, { platform, sources });
      await fakeDisplayCapture(page);
    });
    await joinSquad(page);
    return page;
  }

  const picker = (page: Page) => page.getByRole('dialog', { name: 'Демонстрация экрана' });

  it('on Windows: the sound box, the quality, the tiles of each tab; a tile starts the share with the chosen quality and sound', async () => {
    const anya = await pickerPage(demo.anya, 'win32');
    await anya.getByRole('button', { name: 'Показать экран' }).click();
    await picker(anya).waitFor();
    const sound = picker(anya).getByRole('checkbox', { name: 'Передавать звук' });
    expect(await sound.isChecked()).toBe(true);
    expect(await picker(anya).getByRole('radio', { name: 'Обычно' }).isChecked()).toBe(true);
    await picker(anya).getByRole('button', { name: 'Весь экран' }).waitFor();
    // Each tab lists only its own kind of source, so the window is missing while the screens are
    // shown.
    expect(await picker(anya).getByRole('button', { name: 'Редактор' }).count()).toBe(0);
    await picker(anya).getByRole('tab', { name: 'Окна' }).click();
    await picker(anya).getByRole('button', { name: 'Редактор' }).waitFor();
    // Back to the screens, because the scan below waits for a tile of that tab.
    await picker(anya).getByRole('tab', { name: 'Экраны' }).click();

    await scanEverywhere(
      anya,
      'screen picker',
      '[role="dialog"]',
      async () => {
        // There is no `close` here, so the picker normally stays open from one scan to the next.
        // If it is gone, the store's action opens it in either layout without looking for the
        // button.
        if (!(await picker(anya).isVisible())) await act(anya, 'startScreenShare');
        await picker(anya).getByRole('button', { name: 'Весь экран' }).waitFor();
      },
    );

    await picker(anya).getByRole('radio', { name: 'Чётко' }).check();
    // The choice is stored as soon as it is made, before any source has been picked.
    expect(await anya.evaluate(() => localStorage.getItem('zelvard.shareQuality'))).toBe('sharp');
    await picker(anya).getByRole('button', { name: 'Второй монитор' }).click();
    await picker(anya).waitFor({ state: 'detached' });
    await anya.waitForFunction(() => window.__zelvard!.store.getState().screenSharing);
    // The arguments are the id of the clicked tile and the state of the sound box: the second
    // screen, with sound.
    expect(await bridgeCalls(anya, 'screen.select')).toEqual([{ member: 'screen.select', args: ['screen:2', true] }]);
    expect(await bridgeCalls(anya, 'screen.setLowPriority')).toEqual([{ member: 'screen.setLowPriority', args: [true] }]);
    // The sharp quality raises the limit to 1920 by 1080 at 30 frames a second. Comparing the
    // whole list also shows that the page asked for a display just once.
    expect(await displayRequests(anya)).toEqual([
      { audio: true, video: { frameRate: { ideal: 30, max: 30 }, width: { ideal: 1920, max: 1920 }, height: { ideal: 1080, max: 1080 } } },
    ]);
  });

  it('elsewhere: no sound box, and the share goes without sound', async () => {
    const boris = await pickerPage(demo.boris, 'linux');
    await boris.getByRole('button', { name: 'Показать экран' }).click();
    await picker(boris).getByRole('button', { name: 'Весь экран' }).waitFor();
    // The box is absent, not merely unticked, so sound can't be switched on here.
    expect(await picker(boris).getByRole('checkbox').count()).toBe(0);
    // Escape closes; the next opening starts on the screens.
    await picker(boris).getByRole('tab', { name: 'Окна' }).click();
    // The picker is closed on the windows tab on purpose: if the tab were remembered, the check
    // after reopening would fail.
    await boris.keyboard.press('Escape');
    await picker(boris).waitFor({ state: 'detached' });
    expect(await state(boris, 'screenPicker')).toBe(false);
    await boris.getByRole('button', { name: 'Показать экран' }).click();
    expect(await picker(boris).getByRole('tab', { name: 'Экраны' }).getAttribute('aria-selected')).toBe('true');

    await picker(boris).getByRole('button', { name: 'Весь экран' }).click();
    await boris.waitForFunction(() => window.__zelvard!.store.getState().screenSharing);
    // With no box to tick, the bridge is told false, and the display request below asks for no
    // audio either.
    expect(await bridgeCalls(boris, 'screen.select')).toEqual([{ member: 'screen.select', args: ['screen:1', false] }]);
    expect((await displayRequests(boris))[0]).toMatchObject({ audio: false, video: { width: { max: 1280 } } });
  });
});
