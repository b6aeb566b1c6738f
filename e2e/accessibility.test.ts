// The built screens as a keyboard or screen-reader user meets them: every
// main screen scanned with axe-core in both themes and both layouts, one main
// landmark and one first-level heading on each, and keyboard walks through
// the modals, the sign-in tabs and a voice room's join and leave.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { expectAccessibleEverywhere, layouts, type LayoutName } from './axe';
import { openChannel, post } from './chatPage';
import { demo, demoPassword } from './controls';
import { localContext } from './harness';
import { expectTabStaysIn, focused, hasFocus } from './keyboard';
import { act, withServiceAndBrowser } from './session';
import { storedSessionPage } from './signIn';
import { mediaFlags } from './voice-session-pages';

/**
 * Drives the built client through a real browser, with `env` supplying the service and the browser
 * to the tests. Pages come from `signedIn`, or from a bare local context for the sign-in screen,
 * and their contexts are handed to `env.track`. The first group brings a screen into a known state
 * and gives it to `expectAccessibleEverywhere`, with a `show` callback where the scan needs the
 * screen put up for a layout. The second group presses keys and compares the focused element with
 * the expected one, waiting for dialogs and panels to appear or detach first, since focus is read
 * once and not polled.
 */
const env = withServiceAndBrowser({ browserArgs: mediaFlags });

// The seed: Zelvard's "общий" and its voice room, Аня and Борис's conversation, Кофейня's "мемы" with five pictures.
const general = 101;
const commonRoom = 103;
const anyaBorisDm = 900;
const memes = 201;

/**
 * Opens a page for a stored session, so no test has to go through the sign-in form. The context is
 * given to `env.track` and only the page is returned; a caller that wants to close the context
 * early reaches it through `page.context()`.
 */
async function signedIn(account: typeof demo.anya, viewport: { width: number; height: number } = layouts.wide): Promise<Page> {
  const { page, context } = await storedSessionPage(env.browser, env.service.url, account, { viewport });
  env.track(context);
  return page;
}

/** Борис on a bare socket, writing as the test needs. */
async function borisSocket(): Promise<{ ask: (event: string, payload: unknown) => Promise<{ ok: boolean; data?: unknown }>; close(): void }> {
  const auth = await post(env.service.url, '/api/login', { email: demo.boris.email, password: demoPassword });
  // `forceNew` gives this call a connection of its own instead of one shared with an earlier call
  // to the same address, and `reconnection: false` keeps a dropped socket from quietly coming back
  // in the middle of a test.
  const socket: Socket = io(env.service.url, { transports: ['websocket'], auth: { token: auth.token }, forceNew: true, reconnection: false });
  // The listener is attached in the same turn as `io()`, so `init` cannot arrive before it. There
  // is no reject path: if the connection is refused, this wait ends only with the test's own
  // timeout.
  await new Promise<void>((ok) => socket.once('init', () => ok()));
  return { ask: (event, payload) => socket.emitWithAck(event, payload), close: () => socket.disconnect() };
}

/** One main landmark and one first-level heading, as the screen stands. */
async function expectOneMainAndHeading(page: Page, label: string): Promise<void> {
  // `count()` answers at once without waiting, so the caller must have waited for the screen
  // already. Role queries skip elements hidden from the accessibility tree, so a second `main` in
  // a hidden pane would not be counted.
  expect(await page.getByRole('main').count(), `${label}: main landmarks`).toBe(1);
  expect(await page.getByRole('heading', { level: 1 }).count(), `${label}: first-level headings`).toBe(1);
}

/** On a phone, the chat pane of the open conversation; on a wide window nothing to do. */
const chatPane = async (page: Page, layout: LayoutName) => {
  // Sets the pane in the store directly, so it works from whichever pane is showing and may be
  // repeated.
  if (layout === 'narrow') await page.evaluate(() => window.__zelvard!.store.setState({ mobilePane: 'chat' }));
  await page.locator('.chat-log').waitFor();
};

describe('every main screen passes the scan in both themes and both layouts', () => {
  it('the sign-in screen, in both of its tabs', async () => {
    const context = env.track(await localContext(env.browser, { viewport: layouts.wide }));
    const page = await context.newPage();
    await page.goto(env.service.url);
    await page.getByRole('tab', { name: 'Вход' }).waitFor();
    await expectOneMainAndHeading(page, 'вход');
    await expectAccessibleEverywhere(page, 'вход');
    await page.getByRole('tab', { name: 'Регистрация' }).click();
    await expectAccessibleEverywhere(page, 'регистрация');
  });

  it('a server channel with a mention of the reader and an edited message, its completion list, and on a phone the channel list and the chat', async () => {
    const boris = await borisSocket();
    // Both messages and the edit are made before Аня's page opens, so she meets them as stored
    // history. The first supplies the mention that marks a row, the second the text to be edited.
    const sent = await boris.ask('message:send', { channelId: general, content: 'Привет, <@2>! Смотри <@&1> и `код`', attachmentIds: [] });
    const draft = await boris.ask('message:send', { channelId: general, content: 'черновик', attachmentIds: [] });
    expect([sent.ok, draft.ok]).toEqual([true, true]);
    const { messages } = (await boris.ask('messages:history', general)).data as { messages: { id: number }[] };
    // The draft was sent last, so with history in oldest-first order `at(-1)` is the draft and not
    // the message with the mention; editing the wrong one would replace the mention that the
    // marked row depends on.
    expect((await boris.ask('message:edit', { messageId: messages.at(-1)!.id, content: 'исправлено' })).ok).toBe(true);
    boris.close();

    const page = await signedIn(demo.anya);
    await openChannel(page, general);
    await page.locator('.chat-row--marked').waitFor();
    await page.getByText('(изменено)').waitFor();
    await expectOneMainAndHeading(page, 'канал');
    await expectAccessibleEverywhere(page, 'канал', { show: chatPane });
    await page.setViewportSize(layouts.narrow);
    await chatPane(page, 'narrow');
    await expectOneMainAndHeading(page, 'канал на телефоне');
    // Back to the wide layout before typing, because the completion list is scanned there alone.
    await page.setViewportSize(layouts.wide);

    // The mention list open under the composer.
    await page.getByRole('combobox', { name: /^Сообщение в #общий/ }).fill('@');
    await page.getByRole('listbox', { name: 'Участники для упоминания' }).waitFor();
    // No `show` is passed, so nothing reopens the list: it has to be open already. Escape then
    // closes it before the window is narrowed.
    await expectAccessibleEverywhere(page, 'упоминание', { only: ['wide'] });
    await page.keyboard.press('Escape');

    // The phone's list pane alone.
    await page.setViewportSize(layouts.narrow);
    // `chatPane` left the phone on its chat pane, so the list has to be asked for explicitly.
    await page.evaluate(() => window.__zelvard!.store.getState().showList());
    await page.getByRole('main', { name: 'Список' }).waitFor();
    await expectOneMainAndHeading(page, 'список каналов на телефоне');
    await expectAccessibleEverywhere(page, 'список каналов', { only: ['narrow'] });
  });

  it('a direct conversation', async () => {
    const page = await signedIn(demo.anya);
    await openChannel(page, anyaBorisDm);
    await expectOneMainAndHeading(page, 'переписка');
    await expectAccessibleEverywhere(page, 'переписка', { show: chatPane });
  });

  // Every emoji of the catalogue is a button for the scan to read: it takes its time.
  it('the emoji picker', async () => {
    const page = await signedIn(demo.anya);
    await openChannel(page, anyaBorisDm);
    const picker = page.getByRole('dialog', { name: 'Эмодзи' });
    await expectAccessibleEverywhere(page, 'эмодзи', {
      show: async (p, layout) => {
        await chatPane(p, layout);
        // The button is pressed only while the picker is closed, so `show` can run again with it
        // open without a second click on the button.
        if (!(await picker.isVisible())) await p.getByRole('button', { name: 'Эмодзи' }).click();
        await picker.locator('.emoji-grid button').first().waitFor();
      },
    });
  }, 150_000);

  it('the delete dialog and the image viewer', async () => {
    const page = await signedIn(demo.anya);
    await openChannel(page, anyaBorisDm);
    expect(await act(page, 'sendMessage', 'удалю это', [])).toBeNull();
    // The message just sent is the newest in the conversation, so the last entry in the store
    // gives its id. The dialog below is asked for by that id rather than through the row's
    // toolbar, which works the same in both layouts.
    const own = await page.evaluate((id) => window.__zelvard!.store.getState().messages[id].at(-1)!.id, anyaBorisDm);
    await expectAccessibleEverywhere(page, 'удаление', {
      show: async (p, layout) => {
        await chatPane(p, layout);
        await act(p, 'askDeleteMessage', own);
        await p.getByRole('alertdialog', { name: 'Удалить сообщение?' }).waitFor();
      },
    });
    // Escape dismisses the dialog without deleting, so it does not lie over the next screen.
    await page.keyboard.press('Escape');

    // The pictures are in another server's channel, so the server is switched before that channel
    // is opened.
    await page.evaluate(() => window.__zelvard!.store.getState().switchServer(2));
    await openChannel(page, memes);
    const viewer = page.getByRole('dialog', { name: 'Просмотр картинки' });
    await expectAccessibleEverywhere(page, 'просмотр картинки', {
      show: async (p, layout) => {
        // An open viewer is left as it is: it is a dialog over the chat, and the picture button
        // behind it need not be clickable.
        if (await viewer.isVisible()) return;
        await chatPane(p, layout);
        await p.getByRole('button', { name: 'Открыть картинку' }).first().click();
        // Waiting for the size caption, not just the dialog, keeps the scan from reading a viewer
        // that is still filling in.
        await viewer.getByText('640 × 360').waitFor();
      },
    });
  });

  it('the voice panel connected in a room', async () => {
    const page = await signedIn(demo.anya);
    await page.locator(`[data-voice-room="${commonRoom}"]`).getByRole('button', { name: /^Голосовая комната/ }).click();
    // The pattern needs a number, so "Пинг: 12 мс" matches while a label without a measured value
    // does not. That makes it the sign of a working connection and not merely of a panel on
    // screen.
    const connected = page.locator('.voice-panel').getByRole('img', { name: /^Пинг: \d+ мс/ });
    await connected.waitFor({ timeout: 15_000 });
    await expectAccessibleEverywhere(page, 'голосовая комната', {
      show: async (p) => {
        // On a phone the panel is looked for beside the list, so the list pane is brought up
        // before waiting for it.
        await p.evaluate(() => window.__zelvard!.store.getState().showList());
        await connected.waitFor();
      },
    });
  });

  it('the incoming-call card and the panel in a call', async () => {
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);
    // Борис's conversations must have loaded before he calls, since the call is started by a
    // conversation's id.
    await boris.waitForFunction(() => window.__zelvard!.store.getState().dms.length > 0);
    expect(await act(boris, 'startCall', anyaBorisDm)).toBeNull();
    const card = anya.getByRole('alertdialog', { name: 'Входящий звонок от Борис' });
    // `show` only waits for the card and never calls again, so the one call has to keep ringing
    // through the scans. It is answered only after they are done.
    await expectAccessibleEverywhere(anya, 'входящий звонок', { show: () => card.waitFor() });

    await card.getByRole('button', { name: 'Ответить' }).click();
    const call = anya.locator('.voice-panel').getByRole('region', { name: 'Звонок: Борис' });
    await call.waitFor({ timeout: 15_000 });
    await expectAccessibleEverywhere(anya, 'звонок', {
      show: async (p) => {
        await p.evaluate(() => window.__zelvard!.store.getState().showList());
        await call.waitFor();
      },
    });
  });
});

describe('keyboard walks', () => {
  it('Tab and Shift+Tab stay inside the delete dialog, the block dialog and the image viewer, and closing gives the focus back', async () => {
    const page = await signedIn(demo.anya);
    await openChannel(page, anyaBorisDm);
    expect(await act(page, 'sendMessage', 'удалю это', [])).toBeNull();

    // The delete dialog, asked from the message's toolbar.
    const row = page.locator('.chat-log .chat-row').last();
    await row.hover();
    const trash = row.getByRole('button', { name: 'Удалить сообщение' });
    // The dialog is opened by Enter on a focused button, not by a click or a store action, so
    // there is a definite element for the focus to return to.
    await trash.focus();
    await page.keyboard.press('Enter');
    const ask = page.getByRole('alertdialog', { name: 'Удалить сообщение?' });
    await ask.waitFor();
    await expectTabStaysIn(ask);
    await page.keyboard.press('Escape');
    // Focus is read only after the dialog has left the page; read earlier, it could still be on a
    // button inside it.
    await ask.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('button Удалить сообщение');

    // The block dialog, from the conversation's menu.
    await page.getByRole('button', { name: 'Настройки чата' }).click();
    await page.getByRole('menuitem', { name: 'Заблокировать' }).click();
    const block = page.getByRole('alertdialog', { name: 'Заблокировать?' });
    await block.waitFor();
    await expectTabStaysIn(block);
    await page.keyboard.press('Escape');
    await block.waitFor({ state: 'detached' });
    // Checks only that the focus was not dropped on the body; which control receives it is left
    // open, as the dialog was opened from a menu item.
    expect(await focused(page)).not.toBe('body');

    // The image viewer, opened from the keyboard.
    await page.evaluate(() => window.__zelvard!.store.getState().switchServer(2));
    await openChannel(page, memes);
    const picture = page.getByRole('button', { name: 'Открыть картинку' }).first();
    await picture.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Просмотр картинки' });
    await viewer.waitFor();
    // The viewer takes the focus itself on opening, landing on its close button, before any Tab is
    // pressed.
    expect(await focused(page)).toBe('button Закрыть');
    await expectTabStaysIn(viewer);
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('button Открыть картинку');
  });

  it('the sign-in tabs move with the arrows, Home and End, and Tab leaves the tab list for the form', async () => {
    const context = env.track(await localContext(env.browser, { viewport: layouts.wide }));
    const page = await context.newPage();
    await page.goto(env.service.url);
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('Вход').focus();
    await page.keyboard.press('ArrowRight');
    // `focused` reports these tabs as "button", although they are located by the role `tab`. The
    // walk goes Вход, ArrowRight to Регистрация, Home to Вход, End to Регистрация, ArrowLeft to
    // Вход; the heading waits show that the form changes along with the focus.
    expect(await focused(page)).toBe('button Регистрация');
    expect(await tab('Регистрация').getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: 'Новый аккаунт' }).waitFor();
    await page.keyboard.press('Home');
    expect(await focused(page)).toBe('button Вход');
    await page.getByRole('heading', { name: 'С возвращением' }).waitFor();
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('button Регистрация');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('button Вход');
    await page.keyboard.press('Tab');
    // From the selected tab, Tab goes straight to the email field and not to the other tab, so the
    // tab list is a single stop. Shift+Tab must return to the selected tab.
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.type)).toBe('email');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button Вход');
  });

  it('joining a voice room with Enter keeps the focus on its row; leaving hands it to the panel\'s next control', async () => {
    for (const [layout, size] of Object.entries(layouts)) {
      const page = await signedIn(demo.anya, size);
      const roomButton = page.locator(`[data-voice-room="${commonRoom}"]`).getByRole('button', { name: /^Голосовая комната/ });
      await roomButton.focus();
      await page.keyboard.press('Enter');
      await page.locator('.voice-panel').getByRole('img', { name: /^Пинг: \d+ мс/ }).waitFor({ timeout: 15_000 });
      // The row's accessible name changes on joining, now giving one participant and "вы здесь",
      // so this checks both that the focus stayed and that the label was updated.
      expect(await focused(page), layout).toBe('button Голосовая комната Общая комната, участников: 1, вы здесь');

      await page.getByRole('button', { name: 'Выйти из комнаты' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('.voice-panel').waitFor({ state: 'detached' });
      expect(await focused(page), layout).not.toBe('body');
      // The exact target, Аня's own button, is checked in the wide layout only; on a phone it is
      // enough that the focus is not lost to the body.
      if (layout === 'wide') expect(await hasFocus(page.getByRole('button', { name: 'Аня В сети', exact: true }))).toBe(true);
      // Closes this layout's session before the next pass signs in with the same account, so the
      // two never overlap and the participant count stays at one.
      await page.context().close();
    }
  });

  it('hanging up hands the focus to the panel\'s next control', async () => {
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);
    await boris.waitForFunction(() => window.__zelvard!.store.getState().dms.length > 0);
    expect(await act(boris, 'startCall', anyaBorisDm)).toBeNull();
    await anya.getByRole('alertdialog', { name: 'Входящий звонок от Борис' }).getByRole('button', { name: 'Ответить' }).click();
    // A locator is resolved when it is used, so it can be built before the panel exists; the wait
    // on the next line must still come before `focus()`, so that the call is up when it is hung
    // up.
    const hangUp = anya.locator('.voice-panel').getByRole('button', { name: 'Положить трубку' });
    await anya.locator('.voice-panel').getByRole('region', { name: 'Звонок: Борис' }).waitFor({ timeout: 15_000 });
    await hangUp.focus();
    await anya.keyboard.press('Enter');
    await anya.locator('.voice-panel').waitFor({ state: 'detached' });
    expect(await hasFocus(anya.getByRole('button', { name: 'Аня В сети', exact: true }))).toBe(true);
  });
});
