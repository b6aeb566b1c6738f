/*
 * Renders the server bots section into a DOM against a fake API and checks it the way a user meets
 * it: by roles, labels, toasts and the requests sent. The tests begin by signing in, then set up
 * the fake, and mostly render last, because the first load starts with the render. Failures and
 * held replies are queued for the next matching request, so they are arranged just before the
 * action that should meet them. The first group covers the list with its removal and polling, the
 * second the form that adds a bot by number.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerBotInstall } from '../../core/model';
import { ServerBotsSection } from './ServerBotsSection';
import { fakeBotsApi, ownBot } from './testing/fakeBotsApi';
import { signedInAtCafe } from './testing/botsPage';

// Runs after a failed test too, so the faked timers of the polling test cannot stall the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one such
 * button is shown. A string must equal the whole accessible name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
const numberField = () => screen.getByLabelText('Номер бота') as HTMLInputElement;
/**
 * An empty async act lets promises that are already resolved finish, together with the state
 * updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Two hours before the run, so "2 ч назад" in the expected rows holds whatever the date.
 */
const at = Date.now() - 2 * 3_600_000;
/**
 * The overrides are spread last, so an explicit null replaces a default: channelId: null makes a
 * placement on the whole server.
 */
const install = (over: Partial<ServerBotInstall>): ServerBotInstall => ({
  botId: 12, name: 'Помощник', description: '', channelId: 200, channelName: 'болталка', ownerNick: 'Аня', installedAt: at, commands: 0, ...over,
});

describe('the server bots section', () => {
  it('lists each placement with its place and details; a member bot\'s removal names the server', async () => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({
      installs: [
        install({ description: 'Отвечает на вопросы' }),
        install({ botId: 30, name: 'Бариста', channelId: null, channelName: null, ownerNick: null, commands: 3 }),
      ],
    });
    render(<ServerBotsSection />);
    const rows = await screen.findAllByRole('listitem');
    // textContent joins the elements with no separator, hence "Помощникболталка". The second row
    // shows the null cases: no channel reads "весь сервер", no owner "владелец неизвестен". A
    // count of 3 commands is printed, while the first row's 0 is left out.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Помощникболталка№ 12 · владелец Аня · добавлен 2 ч назадОтвечает на вопросы',
      'Бариставесь сервер№ 30 · владелец неизвестен · добавлен 2 ч назад · команд: 3',
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Убрать «Бариста» с сервера «Кофейня»' }));
    await settle();
    // A placement on the whole server is removed by bot and server alone; the body carries no
    // channelId.
    expect(api.bodies('POST /api/bots/uninstall')).toEqual([{ botId: 30, serverId: 2 }]);
    expect(toasts.at(-1)).toMatchObject({ text: '«Бариста» убран с сервера', kind: 'ok' });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('shows a failed removal as an error toast and loads the list again', async () => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({ installs: [install({})] });
    render(<ServerBotsSection />);
    // Holding the reply keeps the request under way long enough to see the disabled button;
    // release() then lets the queued 403 through.
    const release = api.holdNext('POST /api/bots/uninstall');
    api.failNext('POST /api/bots/uninstall', 403, 'Недостаточно прав');
    fireEvent.click(await screen.findByRole('button', { name: 'Убрать «Помощник» из канала' }));
    expect(button('Убрать «Помощник» из канала').disabled).toBe(true);
    release();
    await settle();
    expect(toasts.at(-1)).toMatchObject({ text: 'Недостаточно прав', kind: 'error' });
    // One load on mounting and one after the refusal: a failed removal reloads the list as well.
    expect(api.bodies('GET /api/bots/installed')).toHaveLength(2);
  });

  it('says so when no bot is placed, and keeps the spinner or the error until a first load', async () => {
    signedInAtCafe();
    const api = fakeBotsApi();
    // With no list loaded yet, the error has nothing to stand beside and is shown as an alert. The
    // queued failure is used up by the first load, so "Обновить" gets the empty list.
    api.failNext('GET /api/bots/installed', 403, 'Недостаточно прав');
    render(<ServerBotsSection />);
    expect((await screen.findByRole('alert')).textContent).toBe('Недостаточно прав');
    fireEvent.click(button('Обновить'));
    await screen.findByText('Ни одного бота не добавлено');
  });

  it('refreshes every 30 s and keeps the last list when a refresh fails', async () => {
    // Just the interval and timeout functions are faked. Date stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    signedInAtCafe();
    const api = fakeBotsApi({ installs: [install({})] });
    render(<ServerBotsSection />);
    await settle();
    api.failNext('GET /api/bots/installed', 500);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // The load on mounting plus the one at 30 s make two; the second is the one that fails.
    expect(api.bodies('GET /api/bots/installed')).toHaveLength(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // A failed refresh after a good load raises no alert, and the row from the earlier load stays.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the add form', () => {
  it('keeps digits only, sends the number with the chosen channel and the server, and empties the field', async () => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник' })] });
    render(<ServerBotsSection />);
    await settle();
    // A lone zero passes the digit filter but is no bot number, so the button stays disabled.
    fireEvent.change(numberField(), { target: { value: '0' } });
    expect(button('Добавить').disabled).toBe(true);
    // Dropping the letters of "a0b0c1d2" leaves "0012". The zeros stay visible in the field, yet
    // the request below carries the number 12.
    fireEvent.change(numberField(), { target: { value: 'a0b0c1d2' } });
    expect(numberField().value).toBe('0012');
    fireEvent.click(screen.getByRole('combobox', { name: 'Канал' }));
    fireEvent.click(screen.getByRole('option', { name: '# мемы' }));
    // Submits through the form, as Enter in the field would, rather than through the button.
    fireEvent.submit(numberField());
    await settle();
    expect(api.bodies('POST /api/bots/install')).toEqual([{ botId: 12, serverId: 2, channelId: 201 }]);
    expect(toasts.at(-1)).toMatchObject({ text: '«Помощник» добавлен в канал', kind: 'ok' });
    expect(numberField().value).toBe('');
    // The list is loaded again at once.
    expect(api.bodies('GET /api/bots/installed')).toHaveLength(2);
  });

  it('shows a refusal in its alert line with the input kept, until the next keystroke', async () => {
    signedInAtCafe();
    const api = fakeBotsApi();
    render(<ServerBotsSection />);
    await settle();
    // Queued after the first load has settled, and for the install request alone, so the list is
    // not affected.
    api.failNext('POST /api/bots/install', 404, 'Бота с таким номером нет');
    fireEvent.change(numberField(), { target: { value: '77' } });
    fireEvent.click(button('Добавить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Бота с таким номером нет');
    expect(numberField().value).toBe('77');
    fireEvent.change(numberField(), { target: { value: '78' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('has no channel to offer on a server without text channels, and "Добавить" stays disabled', async () => {
    const { store } = signedInAtCafe();
    fakeBotsApi();
    // Done before rendering, so the form never sees a text channel.
    act(() => store.setState({ channels: store.getState().channels.filter((c) => c.type === 'voice') }));
    render(<ServerBotsSection />);
    await settle();
    fireEvent.change(numberField(), { target: { value: '12' } });
    expect(screen.getByRole('combobox', { name: 'Канал' }).textContent).toBe('');
    // 12 is a usable number, as the first test of this group shows, so the missing channel alone
    // disables the button.
    expect(button('Добавить').disabled).toBe(true);
  });
});
