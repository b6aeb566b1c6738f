// The profile card on its main road: opened from a name in a message at that
// name, a quick message from it, befriending through it on two pages, its
// volume slider in a shared voice room, the own status menu, the game and
// music blocks, the gift of the plan paid on the stand-in's page, and the
// card and its menu scanned in both themes and layouts.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Profile } from '../src/core/model';
import { expectAccessible } from './axe';
import { demo, supportFor } from './controls';
import { anyaBorisDm, authorName, cardOf, layouts, looks, openCardFromMessage, settled, shoot, useTheme } from './profilePage';
import { act, state, wideViewport, withServiceAndBrowser } from './session';
import { mediaFlags } from './voice-session-pages';
import { loginToken } from './signIn';
import { rgbPng } from '../service/png';
import { openConversation } from './writing';

/**
 * The media flags are for the voice room test, but the browser is shared, so the whole file runs
 * with them.
 */
const env = withServiceAndBrowser({ browserArgs: mediaFlags });

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

describe('the card from a name', () => {
  it('A clicks B\'s name in a message: B\'s card opens at the name with B\'s presence, badges and the message box; a quick message arrives in their conversation', async () => {
    // Борис's page is opened before Аня's, so he is already connected when her card shows his
    // presence as "В сети".
    const boris = await env.signedInPage(demo.boris);
    const anya = await env.signedInPage(demo.anya);
    const card = await openCardFromMessage(anya, 'Борис');

    // At the name: centred on it, just above or below it.
    await settled(anya, '.profile-popover');
    const name = (await authorName(anya, 'Борис').boundingBox())!;
    const box = (await card.boundingBox())!;
    // With a width of 300 the two centres may lie up to 150 px apart. That is looser than exact
    // centring and leaves room for a card pushed sideways by the edge of the window.
    expect(Math.abs(box.x + box.width / 2 - (name.x + name.width / 2))).toBeLessThan(box.width / 2);
    // The first distance fits a card above the name, the second a card below it, and the smaller
    // one counts. For a name at y 400 with height 20 and a card at y 42 with height 350, they are
    // 8 and 378, so the gap is 8 and passes.
    expect(Math.min(Math.abs(box.y + box.height - name.y), Math.abs(box.y - (name.y + name.height)))).toBeLessThan(16);
    expect(box.width).toBe(300);

    expect(await card.locator('.profile-card__status').textContent()).toBe('В сети');
    expect(await card.locator('.profile-card__presence[data-presence="online"]').count()).toBe(1);
    expect(await card.locator('.profile-card__sub').textContent()).toBe('@boris · В сети');
    await card.getByRole('button', { name: /^Старожил, уровень V \(Золото\+\)/ }).waitFor();
    expect(await card.getByRole('button', { name: 'В эфире, уровень IV (Золото): 37 ч 30 мин. Подробнее' }).count()).toBe(1);
    expect(await card.textContent()).toContain('В друзьях');
    await shoot(anya, 'profile-card-boris');

    const message = card.getByRole('textbox', { name: 'Сообщение для Борис' });
    expect(await message.getAttribute('placeholder')).toBe('Написать Борис');
    await message.fill('Привет из карточки!');
    // Enter does three things in turn that the next lines check: it sends the text, closes the
    // card and makes the direct conversation the active channel. The channel is read once, without
    // polling, so it has to be set by the time the card is gone.
    await message.press('Enter');
    await card.waitFor({ state: 'detached' });
    expect(await state(anya, 'activeChannelId')).toBe(anyaBorisDm);
    await anya.locator('.chat-log').getByText('Привет из карточки!').waitFor();

    // Seeing the text on Аня's page could be a local echo; finding it on Борис's page shows that
    // it went through the service. A direct conversation is opened with null in the place where
    // the chat 200 takes 2.
    await openConversation(boris, null, anyaBorisDm);
    await boris.locator('.chat-log').getByText('Привет из карточки!').waitFor();
  });

  it('opens from the keyboard with the focus inside, and Escape gives the focus back to the name', async () => {
    const anya = await env.signedInPage(demo.anya);
    await openConversation(anya, 2, 200);
    const name = authorName(anya, 'Борис');
    await name.focus();
    await anya.keyboard.press('Enter');
    const card = cardOf(anya, 'Борис');
    await card.waitFor();
    expect(await card.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await anya.keyboard.press('Tab');
    // The second look, after a Tab, shows that the focus stays in the card as the user moves on,
    // and did not just land there at opening.
    expect(await card.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await anya.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
    expect(await name.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});

describe('friendship from the card', () => {
  it('A ends the friendship with two presses, asks again, and B\'s card on A\'s page changes as B accepts', async () => {
    const anya = await env.signedInPage(demo.anya);
    const boris = await env.signedInPage(demo.boris);
    const card = await openCardFromMessage(anya, 'Борис');

    const end = card.getByRole('button', { name: 'Удалить из друзей' });
    await end.click();
    // The first press only gives the button this new name. The friendship ends when a press lands
    // while the button carries it.
    const armed = card.getByRole('button', { name: 'Нажмите ещё раз, чтобы удалить из друзей' });
    await armed.waitFor();
    // Losing the focus disarms it; a press after that only arms it again.
    await anya.keyboard.press('Tab');
    await end.waitFor();
    await end.click();
    // This press falls on the armed button and ends the friendship. The card then offers a new
    // request, and the message box gives way to a note that only friends can write.
    await armed.click();
    const ask = card.getByRole('button', { name: 'Добавить в друзья' });
    await ask.waitFor();
    expect(await card.textContent()).toContain('Писать в личные сообщения можно только друзьям');
    expect(await card.getByRole('textbox').count()).toBe(0);

    await ask.click();
    await card.getByRole('button', { name: 'Отменить заявку' }).waitFor();
    expect(await card.locator('.profile-card__friendship').textContent()).toBe('Заявка в друзья отправлена');

    // Opened after the request was sent, this card shows the receiving side of it: Борис gets a
    // button to accept, while Аня's card offers to cancel.
    const hers = await openCardFromMessage(boris, 'Аня');
    expect(await hers.locator('.profile-card__friendship').textContent()).toBe('Хочет добавить вас в друзья');
    await hers.getByRole('button', { name: 'Принять заявку' }).click();
    await hers.getByRole('button', { name: 'Удалить из друзей' }).waitFor();

    // A's open card follows the friendship the service pushes.
    await card.getByRole('button', { name: 'Удалить из друзей' }).waitFor();
    expect(await card.locator('.profile-card__friendship').textContent()).toBe('В друзьях');
    // The message box was gone while the two were not friends, so its return shows that the whole
    // card followed the change and not just the friendship line.
    await card.getByRole('textbox', { name: 'Сообщение для Борис' }).waitFor();
  });
});

describe('the card in a voice room', () => {
  // The seed's "Игровая": Борис owns it, Аня is a plain player.
  const squad1 = 303;
  const room = (page: Page) => page.locator(`[data-voice-room="${squad1}"]`);

  // The room can be pressed only once "Игровая" is chosen in the navigation. The function returns
  // when the page's own store names the room as its voice channel; the audio link to other members
  // may come later, so callers poll for that themselves.
  async function joinSquad(page: Page): Promise<void> {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
    await room(page).getByRole('button', { name: /^Голосовая комната/ }).click();
    // The id is handed over as an argument because the callback runs in the page, where the
    // constants of this file do not exist.
    await page.waitForFunction((id) => window.__zelvard!.store.getState().voiceChannelId === id, squad1);
  }

  /** The volume the page's engine plays the user's voice at. */
  function playbackOf(page: Page, userId: number): Promise<number | null> {
    // The user's id leads to a peer id in the store's voice list, and the peer id to the audio
    // element in the engine. A gap at any step gives null instead of an error, so a caller can
    // poll while the connection is still being built.
    return page.evaluate((userId) => {
      const store = window.__zelvard!.store;
      const peerId = store.getState().voice.find((entry) => entry.userId === userId)?.peerId;
      // The cast reaches into the engine's inner fields, which the type checker therefore does not
      // guard. If engine, peers or audio is renamed, this function returns null and the polls
      // below time out.
      const live = store.context.live.liveVoiceEngine as unknown as { engine?: { peers?: Map<string, { audio: HTMLAudioElement }> } } | null;
      const audio = peerId ? live?.engine?.peers?.get(peerId)?.audio : undefined;
      // Rounded to two places so that a floating-point remainder cannot make 0.4 unequal to 0.4.
      return audio ? Math.round(audio.volume * 100) / 100 : null;
    }, userId);
  }

  it('the volume slider of B\'s card changes B\'s audio on A\'s page', async () => {
    const anya = await env.signedInPage(demo.anya);
    const boris = await env.signedInPage(demo.boris);
    await joinSquad(anya);
    await joinSquad(boris);
    // Waits for Борис's audio element to exist on Аня's page and to play at full volume. This is
    // the starting value for the slider steps, and the longer timeout allows for the connection
    // between the two pages.
    await expect.poll(() => playbackOf(anya, demo.boris.id), { timeout: 20_000 }).toBe(1);

    await room(anya).locator(`[data-user-id="${demo.boris.id}"]`).getByRole('button').first().click();
    const card = cardOf(anya, 'Борис');
    await card.getByRole('heading', { name: 'Громкость для вас' }).waitFor();
    expect(await card.textContent()).toContain('В голосовой комнате Отряд 1');
    const slider = card.getByRole('slider', { name: 'Громкость' });
    await slider.focus();
    // Twelve presses take the slider from 100% to 40%, so each arrow press is worth 5 points: 100
    // − 12 × 5 = 40.
    for (let i = 0; i < 12; i++) await slider.press('ArrowLeft');
    expect(await slider.getAttribute('aria-valuetext')).toBe('40%');
    await expect.poll(() => playbackOf(anya, demo.boris.id)).toBe(0.4);
    // The slider acts on one listener and one voice: Аня's voice on Борис's page still plays at
    // full volume.
    expect(await playbackOf(boris, demo.anya.id)).toBe(1);
  });
});

describe('the own card', () => {
  it('picks "Не беспокоить" from the status menu; the card and the user panel follow', async () => {
    const anya = await env.signedInPage(demo.anya);
    // A plain string name matches any region whose name merely contains it, and "Вы" is short
    // enough to turn up inside others, hence the exact match.
    await anya.getByRole('region', { name: 'Вы', exact: true }).getByRole('button', { name: /Аня/ }).click();
    const card = cardOf(anya, 'Аня');
    await card.waitFor();
    // The button is named after the current status, so once another is picked it has to be found
    // again under its new name.
    const row = card.getByRole('button', { name: 'В сети' });
    await row.click();
    const menu = anya.getByRole('menu', { name: 'Статус' });
    await menu.waitFor();
    await menu.getByRole('menuitemradio', { name: /Не беспокоить/ }).click();
    await menu.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Не беспокоить' }).waitFor();
    expect(await card.locator('.profile-card__status').textContent()).toBe('Не беспокоить');
    expect(await anya.locator('.user-panel__status').textContent()).toBe('Не беспокоить');
    // Reads the store as well as the two places on screen, so the label "Не беспокоить" is tied to
    // the value dnd behind it.
    expect((await state<Profile>(anya, 'me')).presence).toBe('dnd');
  });
});

describe('what the user does now', () => {
  it('shows the game with the service\'s cover or, without one, the tile; the music with the copy button', async () => {
    const boris = await env.signedInPage(demo.boris);
    const anya = await env.signedInPage(demo.anya);
    // The game is reported from Борис's page and read on Аня's, so each change below has to travel
    // through the service to reach her card.
    await act(boris, 'reportActivity', 'Minecraft');
    const card = await openCardFromMessage(anya, 'Борис');
    const cover = card.locator('img.profile-game-cover');
    await cover.waitFor();
    // The expression gives false while the picture loads and its natural width afterwards. A
    // broken picture counts as complete with width 0, so only a decoded one reaches 96.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
    // textContent joins neighbouring elements without spaces, hence "вMinecraft". The running time
    // changes between runs, so only its form is checked.
    expect(await card.locator('.profile-activity').first().textContent()).toMatch(/^Играет вMinecraft\d+:\d\d$/);

    await act(boris, 'reportActivity', 'Моя инди-игра');
    const tile = card.locator('[data-cover="tile"]');
    await tile.waitFor();
    // The letters are the initials of the first two words: "Моя" gives М and "инди-игра" gives И.
    expect(await tile.textContent()).toBe('МИ');

    // The false for playing is what puts "на паузе" at the end of the heading checked below.
    await act(boris, 'reportMusic', { title: 'Группа крови', artist: 'Кино', app: 'Яндекс Музыка', playing: false, cover: null });
    const music = card.locator('.profile-music');
    await music.waitFor();
    expect(await music.getByRole('heading').textContent()).toBe('Слушает · Яндекс Музыка · на паузе');
    // Reading the clipboard from a script needs a permission that a test page cannot be asked for
    // by hand, so it is granted before the copy button is pressed.
    await anya.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await music.getByRole('button', { name: 'Скопировать название и исполнителя' }).click();
    await music.getByRole('button', { name: 'Скопировано' }).waitFor();
    // The copied text puts the artist first and then the title, the reverse of the order in the
    // button's name.
    expect(await anya.evaluate(() => navigator.clipboard.readText())).toBe('Кино — Группа крови');
    await shoot(anya, 'profile-card-activity');
  });
});

describe('the banner', () => {
  it('draws a gradient banner from its colour and covers the strip with a picture banner from the service', async () => {
    const token = await loginToken(env.service.url, demo.boris);
    // The content type is a parameter because the two calls differ: the gradient goes as JSON, the
    // picture as raw PNG bytes.
    const call = (method: string, path: string, body: BodyInit, type: string) =>
      fetch(env.service.url + path, { method, headers: { authorization: `Bearer ${token}`, 'content-type': type }, body });
    // A banner picture is a supporter's: Борис takes a month of the plan first.
    await supportFor(env.service.url, token, demo.boris.id);
    expect((await call('PATCH', '/api/me', JSON.stringify({ banner: 'gradient:#3b82f6' }), 'application/json')).status).toBe(200);
    const anya = await env.signedInPage(demo.anya);
    const card = await openCardFromMessage(anya, 'Борис');
    const strip = card.locator('.profile-banner');
    // The computed style turns the hex colour into decimals: 3b is 59, 82 is 130 and f6 is 246.
    // Only this first stop is fixed; the second may be any colour.
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(135deg, rgb\(59, 130, 246\) 0%, rgb\(\d+, \d+, \d+\) 100%\)$/);

    // The red channel rises with x, from 0 at the left edge to 59 × 4 = 236 at the right, so it
    // stays within a byte across the 60 pixels.
    const png = rgbPng(60, 20, (x) => [x * 4, 90, 160]);
    // The upload happens while Аня's card is open, and the card is not reopened afterwards, so the
    // picture has to replace the gradient in place.
    const uploaded = await call('PUT', '/api/me/banner', new Uint8Array(png), 'image/png');
    expect(((await uploaded.json()) as Profile).banner).toMatch(/^img:b3-\d+\.png$/);
    const picture = card.locator('img.profile-banner__picture');
    await picture.waitFor();
    expect(new URL((await picture.getAttribute('src'))!).pathname).toMatch(/^\/avatars\/b3-\d+\.png$/);
    // The natural width equals the 60 pixels uploaded above, which shows that the picture itself
    // arrived and was decoded, whatever size it is drawn at.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(60);
    expect(await strip.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the gift of the plan', () => {
  it('A gifts the plan to friend B from the card; once paid on the stand-in\'s page, B\'s card shows the plan', async () => {
    const anya = await env.signedInPage(demo.anya);
    const card = await openCardFromMessage(anya, 'Борис');
    // Борис has no supporter mark at the start, so the marks awaited after the payment can only
    // come from this gift.
    expect(await card.locator('.kit-supporter').count()).toBe(0);
    await card.getByRole('button', { name: 'Подарить «Зельвар плюс»' }).click();
    const dialog = anya.getByRole('dialog', { name: 'Подарить «Зельвар плюс»' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('для Борис');

    // The wait for the new page starts before the press and is awaited after it. Started later, it
    // could miss a page that opens at once.
    const opening = anya.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Подарить на полгода · 840 ₽' }).click();
    const payPage = await opening;
    await payPage.waitForLoadState();
    await payPage.getByRole('button', { name: 'Оплатить' }).click();
    await payPage.getByRole('heading', { name: 'Оплачено' }).waitFor();
    await payPage.close();

    // These marks appear on a card that was opened before the payment, so it has to follow the
    // change of plan without being reopened.
    await card.getByRole('button', { name: /^Поддержал проект \(Месяц\)/ }).waitFor();
    await card.getByRole('button', { name: /^Поддержал, уровень I \(Месяц\)/ }).waitFor();
    await dialog.getByText('Подарок отправлен').waitFor({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Готово' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await card.isVisible()).toBe(true);
  });
});

describe('scanned', () => {
  it.each(looks)('the card and the status menu at the %s layout in the %s theme', async (layout, theme) => {
    const anya = await env.signedInPage(demo.anya, layouts[layout]);
    await useTheme(anya, theme);
    const card = await openCardFromMessage(anya, 'Борис');
    // Waiting for this button makes sure that the scan and the picture take in the badges part of
    // the card too.
    await card.getByRole('button', { name: 'Все значки' }).waitFor();
    await settled(anya, '.profile-popover');
    await expectAccessible(anya, `card, ${layout}, ${theme}`, { include: '.profile-popover' });
    await shoot(anya, `profile-card-${layout}-${theme}`);
    // The first card is closed before the next is opened, so that the selector .profile-popover
    // finds just one card in the scans below.
    await anya.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });

    const own = await openCardFromMessage(anya, 'Аня');
    await own.getByRole('button', { name: 'В сети' }).click();
    await anya.getByRole('menu', { name: 'Статус' }).waitFor();
    await settled(anya, '.profile-side-menu');
    await expectAccessible(anya, `status menu, ${layout}, ${theme}`, { include: '.profile-side-menu' });
    // The own card is scanned while its menu is still open, which is the state a user picking a
    // status has in front of them.
    await expectAccessible(anya, `own card, ${layout}, ${theme}`, { include: '.profile-popover' });
    await shoot(anya, `profile-status-menu-${layout}-${theme}`);
  });

  it('the card is 300 px wide on a wide screen and a bottom sheet on a phone', async () => {
    const wide = await env.signedInPage(demo.anya, { viewport: wideViewport });
    const card = await openCardFromMessage(wide, 'Борис');
    await settled(wide, '.profile-popover');
    // The measured box includes CSS transforms, so a width taken while a card was still scaling
    // into place would not be 300.
    expect((await card.boundingBox())!.width).toBe(300);
    const phone = await env.signedInPage(demo.anya, layouts.narrow);
    const sheet = await openCardFromMessage(phone, 'Борис');
    await settled(phone, '.profile-popover');
    // The class tells that the phone layout uses the sheet form, and the width below that it is
    // not the 300 px card in another place.
    expect(await sheet.evaluate((box) => box.classList.contains('kit-sheet'))).toBe(true);
    expect((await sheet.boundingBox())!.width).toBe(390);
  });
});
