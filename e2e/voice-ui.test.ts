// The voice interface on its main road: two people in the rooms of one
// server with fake microphones, the panel through its states, a moderator
// moving someone, and a direct call answered from the incoming-call card.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { storageKeys } from '../src/core/prefs';
import { controls, demo } from './controls';
import { act, wideViewport, withServiceAndBrowser } from './session';
import { mediaFlags } from './voice-session-pages';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

/**
 * openGamesServer splits the layouts at 767 px, so the 390 px of narrow takes the road through the
 * servers dialog and wide the one through the navigation.
 */
const wide = wideViewport;
const narrow = { width: 390, height: 844 };

// The seed's "Игровая": Борис owns it, Аня is a plain player; two rooms.
const squad1 = 303;
/**
 * The rooms are found by these ids but read by their names: squad1 is shown as «Отряд 1» and
 * squad2 as «Отряд 2», and the tests rely on both.
 */
const squad2 = 304;
// The conversation of Аня and Борис.
const anyaBorisDm = 900;

// shoot writes its pictures into this folder. With recursive set, a folder left from an earlier
// run is no error.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

/**
 * The before hook is the place for addInitScript, since an init script touches only the documents
 * loaded after it is added.
 */
const signedIn = (account: { email: string; password: string }, viewport = wide, before?: (page: Page) => Promise<void>) =>
  env.signedInPage(account, { viewport }, before);

/** The user's next request of the event gets this answer instead of the service's ({silent: true}: none). */
async function scriptAnswer(userId: number, event: string, answer: { silent: true } | { ack: unknown }): Promise<void> {
  // The answer is spread beside the user and the event, so a held join is posted as userId, event
  // "voice:join" and silent: true. It has to be posted before the click that sends the request.
  const res = await fetch(`${env.service.url}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, event, ...answer }),
  });
  // A script that was not accepted fails here by name, rather than later as a timeout on a panel
  // state that never came.
  if (!res.ok) throw new Error(`script ${event}: ${res.status}`);
}

/**
 * Goes to «Игровая» by the road the current width offers: up to 767 px through the dialog behind
 * the «Серверы» button, above that straight from the navigation. It returns once the first squad's
 * row is there, so callers may click a room at once.
 */
async function openGamesServer(page: Page): Promise<void> {
  const nav = page.viewportSize()!.width <= 767 ? page.getByRole('button', { name: /^Серверы/ }) : null;
  if (nav) {
    await nav.click();
    await page.getByRole('dialog', { name: 'Серверы' }).getByRole('menuitem', { name: /Игровая/ }).click();
  } else {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
  }
  await room(page, squad1).waitFor();
}

const room = (page: Page, id: number) => page.locator(`[data-voice-room="${id}"]`);
/**
 * The search stays inside one room's row. That is what lets a move be checked: the same user id
 * must appear under squad2 and be gone from squad1.
 */
const person = (page: Page, roomId: number, userId: number) => room(page, roomId).locator(`[data-user-id="${userId}"]`);
/**
 * Only the start of the name is matched, because the label goes on with the room's name, the
 * number of people and whether the user is in it.
 */
const roomButton = (page: Page, id: number) => room(page, id).getByRole('button', { name: /^Голосовая комната/ });
const panel = (page: Page) => page.locator('.voice-panel');
/**
 * exact is needed because Playwright otherwise matches a name by substring and ignores case, and
 * «Вы» would also fit longer names.
 */
const ownPanel = (page: Page) => page.getByRole('region', { name: 'Вы', exact: true });

/** Notes every text the voice panel shows, in order, from the page's start. */
async function recordPanel(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be registered before the
  // page is opened; texts shown earlier would be missed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __panel: string[] }).__panel = seen;
    const note = () => {
      // A card inside an inert container is passed over, so a copy of the panel that the user
      // cannot reach leaves no text in the record.
      const card = document.querySelector('.voice-panel:not([inert] *) .voice-card');
      const text = card?.textContent ?? '';
      // The observer fires for changes anywhere in the document, so a text equal to the last one
      // noted is dropped. Texts A, A, B are kept as A, B, while A, B, A stays three entries, which
      // preserves the order of the states.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    // The whole document is observed because no panel exists yet when this runs. characterData
    // catches a text node rewritten in place, which childList alone would miss.
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const panelSeen = (page: Page) => page.evaluate(() => (window as unknown as { __panel: string[] }).__panel);

async function shoot(target: Page | Locator, name: string): Promise<void> {
  // A Locator has a page method and a Page has none, which tells the two apart. The waits below
  // need the page, while the picture is taken of the target itself.
  const page = 'page' in target ? target.page() : target;
  await page.evaluate(() => document.fonts.ready);
  // The dock and the pop-ins finish moving first.
  await page.waitForTimeout(400);
  await target.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Waits until the panel's ping badge shows a figure of the given form, and
 * answers it. The figure is measured every 3 s, so the form to expect (to the
 * server, or to the room's members once they are connected) is waited for
 * rather than read at once.
 */
async function pingFigure(page: Page, form: RegExp = /^Пинг: \d+ мс/): Promise<string> {
  const badge = panel(page).getByRole('img', { name: form });
  await badge.waitFor({ timeout: 20_000 });
  // The whole label is returned, not just the part the form matched: a form that names only the
  // ending «До участников комнаты» still gives the figures before it, and the caller can check
  // those.
  return (await badge.getAttribute('aria-label'))!;
}

describe('voice rooms from the sidebar', () => {
  it('a join shows connecting, then the room with a ping; both see and hear the row; a mute and a move reach the other side', async () => {
    // Аня's stored microphone is gone: the join falls back to the default one.
    const anya = await signedIn(demo.anya, wide, async (page) => {
      await recordPanel(page);
      // The device is merged into the stored preferences, so other settings survive, and '{}'
      // stands in when nothing is stored yet. As an init script it is applied again on every load.
      await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key) ?? '{}'), inputDevice: 'unplugged-headset' })), storageKeys.prefs);
    });
    const boris = await signedIn(demo.boris);
    await openGamesServer(anya);
    await openGamesServer(boris);

    await roomButton(anya, squad1).click();
    await ownPanel(anya).getByRole('region', { name: `Голосовая комната Отряд 1` }).waitFor();
    // The joined room is already on the page by now, so the connecting text can no longer be found
    // there. The record still holds it, as its first entry.
    const seen = await panelSeen(anya);
    expect(seen[0]).toBe('Подключаемся к комнате…');
    expect(seen.at(-1)).toContain('Голос подключён');
    expect(seen.at(-1)).toContain('Отряд 1 / Игровая');
    // Аня is alone in the room, so the ping is measured to the server. Once Борис is connected the
    // same badge is expected to end in «До участников комнаты» and to carry a maximum.
    expect(await pingFigure(anya, /^Пинг: \d+ мс, До сервера$/)).toMatch(/^Пинг: \d+ мс, До сервера$/);
    expect(await roomButton(anya, squad1).getAttribute('aria-label')).toBe('Голосовая комната Отряд 1, участников: 1, вы здесь');

    // Борис sees Аня in the room, then joins her and both light up as they speak.
    await person(boris, squad1, demo.anya.id).waitFor();
    await roomButton(boris, squad1).click();
    await panel(boris).getByRole('region', { name: 'Голосовая комната Отряд 1' }).waitFor();
    for (const page of [anya, boris]) {
      await person(page, squad1, demo.boris.id).waitFor();
      // and() asks for one element that fits both locators, so the speaking mark has to be on
      // Аня's own row and not merely somewhere in the room. Both pages are asked about that same
      // row.
      await person(page, squad1, demo.anya.id).and(page.locator('[data-speaking]')).waitFor({ timeout: 30_000 });
    }
    expect(await pingFigure(anya, /До участников комнаты$/)).toMatch(/^Пинг: \d+ мс, Максимум: \d+ мс, До участников комнаты$/);
    // For the owner the room's settings gear sits on the name's line: the
    // people follow the name with no empty line between.
    const gap = await room(boris, squad1).evaluate((el) => {
      // Both boxes are measured in one call inside the page, so no redraw can fall between them. A
      // negative gap, where the boxes overlap, passes the check too.
      const name = el.querySelector('.voice-room__main')!.getBoundingClientRect();
      const people = el.querySelector('.voice-room__people')!.getBoundingClientRect();
      return people.top - name.bottom;
    });
    expect(gap).toBeLessThan(8);
    await shoot(anya, 'voice-ui-room-wide');

    // Аня mutes from the user panel; Борис sees the mark on her line.
    await ownPanel(anya).getByRole('button', { name: 'Выключить микрофон' }).click();
    // The button's name tells what the next click does, so after muting it reads «Включить
    // микрофон» and is pressed. Waiting for both shows that the click took effect.
    await ownPanel(anya).getByRole('button', { name: 'Включить микрофон', pressed: true }).waitFor();
    await person(boris, squad1, demo.anya.id).getByRole('img', { name: 'Микрофон выключен' }).waitFor();
    await shoot(anya, 'voice-ui-room-muted-wide');

    // Борис, the owner, drags Аня into the second room; her panel follows.
    await person(boris, squad1, demo.anya.id).dragTo(room(boris, squad2));
    await ownPanel(anya).getByRole('region', { name: 'Голосовая комната Отряд 2' }).waitFor({ timeout: 15_000 });
    await person(boris, squad2, demo.anya.id).waitFor();
    await person(anya, squad2, demo.anya.id).waitFor();
    // count() answers at once without waiting, so it comes after Аня's row has been seen in the
    // second room on both pages.
    expect(await person(boris, squad1, demo.anya.id).count()).toBe(0);
    // Still muted after the move.
    await person(boris, squad2, demo.anya.id).getByRole('img', { name: 'Микрофон выключен' }).waitFor();
  });

  it('a plain member cannot drag people and gets the room menu with the link', async () => {
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);
    await openGamesServer(anya);
    await openGamesServer(boris);
    await roomButton(boris, squad1).click();
    await person(anya, squad1, demo.boris.id).waitFor();
    // The same row, that of Борис, is read from both pages. Only the viewer differs, so the two
    // values show that dragging depends on the viewer's rights in the server and not on whose row
    // it is.
    expect(await person(anya, squad1, demo.boris.id).getAttribute('draggable')).toBe('false');
    expect(await person(boris, squad1, demo.boris.id).getAttribute('draggable')).toBe('true');

    // Reading the clipboard back from a script needs this permission, which is granted to the
    // service's origin alone.
    await anya.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.service.url });
    await roomButton(anya, squad2).click({ button: 'right' });
    const menu = anya.getByRole('menu', { name: 'Комната Отряд 2' });
    // The full list is compared, so an extra entry offered to a plain member fails the test just
    // as a missing one does.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Присоединиться', 'Копировать ссылку']);
    await menu.getByRole('menuitem', { name: 'Копировать ссылку' }).click();
    await anya.getByText('Ссылка на комнату скопирована').waitFor();
    expect(await anya.evaluate(() => navigator.clipboard.readText())).toBe(`${env.service.url}/voice/?room=${squad2}`);
  });
});

describe('direct calls', () => {
  it('Борис calls Аня, who answers from the incoming-call card; both panels count the call', async () => {
    const anya = await signedIn(demo.anya);
    const boris = await signedIn(demo.boris);
    // Борис calls from the header of their conversation.
    await boris.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Личные сообщения/ }).click();
    await boris.getByRole('list', { name: 'Переписки' }).getByRole('button', { name: /^Аня/ }).click();
    await boris.getByRole('button', { name: 'Позвонить', exact: true }).click();

    await panel(boris).getByText('Вызов…').waitFor();
    await shoot(panel(boris), 'voice-ui-call-ringing-wide');
    const card = anya.getByRole('alertdialog', { name: 'Входящий звонок от Борис' });
    await card.waitFor();
    // The card puts the focus on its answer button when it appears, so the call can be taken from
    // the keyboard without first finding the card.
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toBe('Ответить');
    await shoot(anya, 'voice-ui-incoming-call-wide');

    await card.getByRole('button', { name: 'Ответить' }).click();
    await card.waitFor({ state: 'detached' });
    for (const [page, partner] of [[anya, 'Борис'], [boris, 'Аня']] as const) {
      const call = panel(page).getByRole('region', { name: `Звонок: ${partner}` });
      await call.waitFor({ timeout: 15_000 });
      // The pattern takes one digit of minutes and two of seconds, such as 0:05. It shows that the
      // call is being counted, not which second it has reached.
      await call.getByText(/^Звонок · \d:\d\d$/).waitFor();
    }
    await shoot(ownPanel(anya), 'voice-ui-call-wide');

    await ownPanel(anya).getByRole('button', { name: 'Положить трубку' }).click();
    await panel(anya).getByRole('region').waitFor({ state: 'detached' });
  });
});

describe('the panel in each state, wide and narrow', () => {
  // Takes one state in both layouts: the user's own panel when wide, the whole page when narrow.
  // The state is waited for again after the resize because the layout changes with the width. It
  // must therefore last through both pictures, and the wide size is restored since the steps that
  // follow click in the wide layout.
  async function both(page: Page, name: string, until: (page: Page) => Locator): Promise<void> {
    await until(page).waitFor({ timeout: 15_000 });
    await shoot(ownPanel(page), `voice-ui-${name}-wide`);
    await page.setViewportSize(narrow);
    await until(page).waitFor();
    await shoot(page, `voice-ui-${name}-narrow`);
    await page.setViewportSize(wide);
  }

  it('connecting, connected, lost and back, and a refused join', async () => {
    const anya = await signedIn(demo.anya);
    await openGamesServer(anya);

    // The service holds its answer to the join.
    await scriptAnswer(demo.anya.id, 'voice:join', { silent: true });
    await roomButton(anya, squad1).click();
    await both(anya, 'connecting', (page) => panel(page).getByText('Подключаемся к комнате…'));
    // The lost connection ends the held join; the client comes back without it.
    await controls.drop(env.service.url, demo.anya.id);
    await panel(anya).getByText('Подключаемся к комнате…').waitFor({ state: 'detached', timeout: 15_000 });
    // The next join needs a live connection, so the store is asked for its status instead of
    // trusting the panel, which by now no longer shows the connecting text.
    await anya.waitForFunction(() => window.__zelvard!.store.getState().status === 'connected');
    // An alert left by the ended join is closed if there is one; having none is also accepted, and
    // the test goes on either way.
    if (await panel(anya).getByRole('alert').count()) await panel(anya).getByRole('button', { name: 'Закрыть' }).click();

    // The scripted silence was for one request only, so this join gets the service's real answer.
    await roomButton(anya, squad1).click();
    await both(anya, 'connected', (page) => panel(page).getByRole('img', { name: /^Пинг: \d+ мс/ }));

    // Offline, the connection drops and stays down long enough to be seen.
    await anya.context().setOffline(true);
    await both(anya, 'lost', (page) => panel(page).getByText('Возвращаемся в «Отряд 1»…'));
    await anya.context().setOffline(false);
    await ownPanel(anya).getByRole('region', { name: 'Голосовая комната Отряд 1' }).waitFor({ timeout: 20_000 });

    // The room is left first, so that the refusal below belongs to a fresh join and the panel has
    // no earlier room to show.
    await ownPanel(anya).getByRole('button', { name: 'Выйти из комнаты' }).click();
    // The error text travels in the scripted answer, and the same words are then looked for in the
    // panel's alert.
    await scriptAnswer(demo.anya.id, 'voice:join', { ack: { ok: false, error: 'В комнате нет мест' } });
    await roomButton(anya, squad2).click();
    await both(anya, 'refused', (page) => panel(page).getByRole('alert').getByText('В комнате нет мест'));
    await ownPanel(anya).getByRole('button', { name: 'Закрыть' }).click();
    await panel(anya).waitFor({ state: 'detached' });
  });

  it('a refused microphone offers the retry, which joins once the microphone is allowed', async () => {
    const anya = await signedIn(demo.anya, wide, async (page) => {
      await page.addInitScript(() => {
        const devices = navigator.mediaDevices;
        // The native method is bound to its object, since getUserMedia called without its
        // MediaDevices as this would fail.
        const open = devices.getUserMedia.bind(devices);
        (window as unknown as { __micAllowed: boolean }).__micAllowed = false;
        // The flag is read at each call, so setting it later allows the microphone without a
        // reload, as when a user changes the permission. Requests without audio always go through.
        // NotAllowedError is the name browsers use for a denied permission.
        devices.getUserMedia = (constraints) =>
          (window as unknown as { __micAllowed: boolean }).__micAllowed || !constraints?.audio
            ? open(constraints)
            : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
    });
    await openGamesServer(anya);
    await roomButton(anya, squad1).click();
    await both(anya, 'mic-refused', (page) => panel(page).getByText('Разрешите доступ в настройках браузера или системы.'));
    expect(await panel(anya).getByRole('alert').textContent()).toContain('Нет доступа к микрофону');

    await anya.evaluate(() => void ((window as unknown as { __micAllowed: boolean }).__micAllowed = true));
    // Only the flag has changed since the refusal, so reaching the room shows that the button asks
    // for the microphone again and then carries on with the join.
    await panel(anya).getByRole('button', { name: 'Повторить' }).click();
    await ownPanel(anya).getByRole('region', { name: 'Голосовая комната Отряд 1' }).waitFor({ timeout: 15_000 });
  });

  it('a call in the narrow layout carries all its controls', async () => {
    const anya = await signedIn(demo.anya, narrow);
    const boris = await signedIn(demo.boris);
    // The call is started through the store by the conversation's id, so the list of conversations
    // has to be loaded first.
    await boris.waitForFunction(() => window.__zelvard!.store.getState().dms.length > 0);
    expect(await act(boris, 'startCall', anyaBorisDm)).toBeNull();
    const card = anya.getByRole('alertdialog', { name: 'Входящий звонок от Борис' });
    await card.waitFor();
    await shoot(anya, 'voice-ui-incoming-call-narrow');
    await card.getByRole('button', { name: 'Ответить' }).click();
    const call = panel(anya).getByRole('region', { name: 'Звонок: Борис' });
    await call.waitFor({ timeout: 15_000 });
    // The labels are compared as a list in document order, so a control that is missing, added or
    // moved in the narrow layout fails here.
    expect(await call.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Выключить микрофон',
      'Выключить звук',
      'Показать экран',
      'Положить трубку',
    ]);
    await shoot(anya, 'voice-ui-call-narrow');
  });
});
