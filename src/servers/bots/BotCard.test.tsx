/*
 * Drives a rendered card by clicks against a fake session and a fake bots service, then checks the
 * visible text, the focus, the toasts and the request bodies. The card does not load bots itself:
 * reload is a spy, so a test that needs the state after a request passes the changed bot in
 * through rerender. The first group covers the card's own actions, the second who is offered the
 * add control and what it offers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OwnBot } from '../../core/model';
import { BotCard } from './BotCard';
import { fakeBotsApi, ownBot } from './testing/fakeBotsApi';
import { cafeChannels, signedInAtCafe } from './testing/botsPage';

// Puts back globals replaced through vi, such as the navigator of the clipboard case, so no stub
// reaches the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * getByRole throws when it finds no match or several, so each lookup is also a check that exactly
 * one such button exists.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

/**
 * The list wrapper is there because the card renders an li. rerender keeps the same mounted card
 * and the same spies, so state such as a chosen channel survives the new bot.
 */
function renderCard(bot: OwnBot) {
  const reload = vi.fn();
  const onToken = vi.fn();
  const view = render(
    <ul>
      <BotCard bot={bot} reload={reload} onToken={onToken} />
    </ul>,
  );
  const rerender = (next: OwnBot) =>
    view.rerender(
      <ul>
        <BotCard bot={next} reload={reload} onToken={onToken} />
      </ul>,
    );
  return { reload, onToken, rerender };
}

describe('a bot card', () => {
  it('shows the kind, the number to copy and the description as text', async () => {
    const { toasts } = signedInAtCafe();
    fakeBotsApi();
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    renderCard(ownBot(12, { name: 'Помощник', kind: 'channel', description: '<b>не разметка</b>' }));
    expect(screen.getByText('бот-канал')).toBeTruthy();
    // Finding the tags as literal text shows that the description is not turned into markup.
    expect(screen.getByText('<b>не разметка</b>')).toBeTruthy();
    const number = button('Скопировать номер бота: 12');
    expect(number.title).toBe('Номер бота — по нему администратор может добавить его. Нажмите, чтобы скопировать');
    fireEvent.click(number);
    await settle();
    // Only the digits are copied, without the "№" sign shown on the button.
    expect(writeText).toHaveBeenCalledWith('12');
    expect(toasts.at(-1)).toMatchObject({ text: 'Номер бота скопирован', kind: 'ok' });
  });

  it('issues a new token through its question, and hands the token to the page', async () => {
    signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12)] });
    const { onToken, reload } = renderCard(api.bots[0]);
    fireEvent.click(button('Новый токен'));
    expect(screen.getByText('Старый токен перестанет работать сразу.')).toBeTruthy();
    // The focus starts on the cancelling button, so pressing Enter at once does not revoke the old
    // token.
    expect(document.activeElement).toBe(button('Отмена'));
    fireEvent.click(button('Отмена'));
    // The cancelling button has left the page, and the card hands the focus to the button that had
    // asked.
    expect(document.activeElement).toBe(button('Новый токен'));

    fireEvent.click(button('Новый токен'));
    fireEvent.click(button('Выпустить новый'));
    // Checked before settling, while the request is still under way.
    expect(button('Выпустить новый').disabled).toBe(true);
    await settle();
    expect(onToken).toHaveBeenCalledWith('12.token-1');
    // Nothing in the list depends on the token, so issuing one passes it to the page without a
    // reload.
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByText('Старый токен перестанет работать сразу.')).toBeNull();
  });

  // The first case carries a text from the service, which is shown as it is. The second has none,
  // so the line is built from the status: 502 gives "Ошибка 502".
  it.each([
    ['the service\'s text', 404, 'Бот не найден', 'Бот не найден'],
    ['"Ошибка <status>" without one', 502, undefined, 'Ошибка 502'],
  ])('shows a failed request\'s text in its error line, the question closed: %s', async (_name, status, error, text) => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12)] });
    const { reload } = renderCard(api.bots[0]);
    // Must be set before the click that confirms, since it applies to the next such request.
    api.failNext('POST /api/bots/delete', status, error);
    fireEvent.click(button('Удалить'));
    expect(screen.getByText('Бот пропадёт из всех каналов. Его сообщения останутся.')).toBeTruthy();
    // The confirming button has the same name as the one that opened the question, so the search
    // is kept inside the group.
    fireEvent.click(within(screen.getByRole('group')).getByRole('button', { name: 'Удалить' }));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('group')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    // A failure is told in the card's alert line alone, not in a toast as well.
    expect(toasts).toEqual([]);
  });

  it('runs one request at a time: while one runs, the chips and the add button are disabled', async () => {
    signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник', kind: 'channel', installs: [{ channelId: 200, channelName: 'болталка', serverName: 'Кофейня' }] })] });
    const { reload } = renderCard(api.bots[0]);
    // Holds the reply back until release is called, which keeps the card busy long enough to look
    // at its buttons.
    const release = api.holdNext('POST /api/bots/uninstall');
    fireEvent.click(button('Убрать: болталка'));
    expect(button('Убрать: болталка').disabled).toBe(true);
    expect(button('Добавить в канал').disabled).toBe(true);
    // A second click on the disabled chip must do nothing; the single body below proves that no
    // other request went out.
    fireEvent.click(button('Убрать: болталка'));
    release();
    await settle();
    expect(api.bodies('POST /api/bots/uninstall')).toEqual([{ botId: 12, channelId: 200 }]);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('says where to get a bot placed when it is nowhere', () => {
    signedInAtCafe();
    fakeBotsApi();
    renderCard(ownBot(12, { kind: 'member' }));
    expect(screen.getByRole('heading', { name: 'На серверах' })).toBeTruthy();
    expect(screen.getByText('Ни на одном. Попросите администратора добавить бота по номеру 12.')).toBeTruthy();
  });
});

describe('the add control', () => {
  it('adds a member bot to the open server and goes once the list shows it there; another server brings it back', async () => {
    const { store, toasts } = signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник' })], serverNames: { 2: 'Кофейня' } });
    const { reload, rerender } = renderCard(api.bots[0]);
    fireEvent.click(button('Добавить на «Кофейня»'));
    await settle();
    expect(api.bodies('POST /api/bots/install')).toEqual([{ botId: 12, serverId: 2 }]);
    expect(toasts.at(-1)).toMatchObject({ text: '«Помощник» добавлен на сервер', kind: 'ok' });
    expect(reload).toHaveBeenCalledOnce();

    // By now the fake's bot carries the new placement. Cloning it gives the card a separate
    // object, as a freshly loaded list would.
    rerender(structuredClone(api.bots[0]));
    expect(screen.queryByRole('button', { name: /Добавить на/ })).toBeNull();
    expect(screen.getByText('Кофейня')).toBeTruthy();
    // The bot is on server 2 only, so opening server 3 offers the button again, and with no open
    // server there is nothing to offer.
    act(() => store.setState({ serverId: 3, serverName: 'Игровая' }));
    expect(button('Добавить на «Игровая»')).toBeTruthy();
    act(() => store.setState({ serverId: null, serverName: '' }));
    expect(screen.queryByRole('button', { name: /Добавить/ })).toBeNull();
  });

  it('offers a channel bot the text channels it is not in, fewer after each addition, none once in all', async () => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник', kind: 'channel' })] });
    const { rerender } = renderCard(api.bots[0]);
    const select = screen.getByRole('combobox', { name: 'Канал для бота «Помощник»' });
    // Nothing has been picked yet, so the first candidate is shown.
    expect(select.textContent).toBe('# болталка');
    fireEvent.click(select);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['# болталка', '# мемы']);
    fireEvent.click(screen.getByRole('option', { name: '# мемы' }));
    fireEvent.click(button('Добавить в канал'));
    await settle();
    expect(api.bodies('POST /api/bots/install')).toEqual([{ botId: 12, channelId: 201 }]);
    expect(toasts.at(-1)).toMatchObject({ text: '«Помощник» добавлен в канал' });

    rerender(structuredClone(api.bots[0]));
    // Channel 201 was picked and is now taken, so the menu falls back to 200, the one still free.
    expect(screen.getByRole('combobox', { name: 'Канал для бота «Помощник»' }).textContent).toBe('# болталка');
    fireEvent.click(button('Добавить в канал'));
    await settle();
    rerender(structuredClone(api.bots[0]));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить в канал' })).toBeNull();
    // Guards the fixture: two additions exhaust the menu only while there are exactly two text
    // channels.
    expect(cafeChannels.filter((c) => c.type === 'text')).toHaveLength(2);
  });

  // Neither user owns the server, so the platform admin flag alone makes the difference.
  it.each([
    ['a member without the "server" right', { owner: false }, false],
    ['a platform admin without it', { owner: false, platformAdmin: true }, true],
  ])('is shown to %s: %s', (_name, who, shown) => {
    signedInAtCafe(who);
    fakeBotsApi();
    renderCard(ownBot(12));
    expect(screen.queryByRole('button', { name: 'Добавить на «Кофейня»' }) !== null).toBe(shown);
  });
});
