/*
 * Tests the Telegram section in two groups: the list of bridges with its disconnect question, and
 * the form that connects a channel. As elsewhere, a signed-in store and a fake API are put in
 * place before rendering, and the checks go by roles, labels, focus, toasts and request bodies.
 * The form starts folded, so its tests share a helper that renders the section, waits for the
 * first load and opens it. One test changes the channels in the store while the section is on
 * screen, because the form depends on which channels are free.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TelegramBridge } from '../../core/model';
import { TelegramBridgesSection } from './TelegramBridgesSection';
import { fakeBotsApi } from './testing/fakeBotsApi';
import { signedInAtCafe } from './testing/botsPage';

// Both are undone after each test, so the faked timers of the 20 s test do not reach the form
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * A password input has no textbox role, so the fields are found by label. A string must match the
 * whole label text; the patterns are for labels of which only a part is given.
 */
const field = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const settle = () => act(async () => {});
/**
 * By default a stopped bridge with the user's own bot. A null chatId means that the group is not
 * known yet.
 */
const bridge = (over: Partial<TelegramBridge>): TelegramBridge => ({ channelId: 200, channelName: 'болталка', running: false, error: null, own: false, chatId: null, ...over });

describe('the Telegram bridge section', () => {
  it('lists each bridge with its state, bot and group; the service\'s own has no disconnect button', async () => {
    signedInAtCafe();
    fakeBotsApi({ bridges: [bridge({}), bridge({ channelId: 201, channelName: 'мемы', own: true, running: true, error: 'Бот удалён из группы', chatId: -100123 })] });
    render(<TelegramBridgesSection />);
    const [waiting, own] = await screen.findAllByRole('listitem');
    // No separators come between the elements in textContent. With chatId null, the row says it
    // waits for the first message instead of naming a group.
    expect(waiting.textContent).toBe('# болталкаостановленСвой бот · ждёт первое сообщение из группы');
    expect(within(waiting).getByRole('button', { name: 'Отключить мост «болталка»' })).toBeTruthy();
    // This bridge is running and has an error as well: the error decides the state shown, and its
    // text ends the row.
    expect(own.textContent).toBe('# мемыошибкаБот самого Zelvard · группа -100123Бот удалён из группы');
    expect(within(own).queryByRole('button')).toBeNull();
  });

  it('disconnects through the question of one row at a time', async () => {
    const { toasts } = signedInAtCafe();
    const api = fakeBotsApi({ bridges: [bridge({}), bridge({ channelId: 201, channelName: 'мемы', running: true })] });
    render(<TelegramBridgesSection />);
    await screen.findAllByRole('listitem');
    fireEvent.click(button('Отключить мост «болталка»'));
    // The focus moves to "Отмена", so pressing Enter right after the question opens cancels it.
    expect(document.activeElement).toBe(button('Отмена'));
    fireEvent.click(button('Отключить мост «мемы»'));
    // Asking about the second bridge closed the question of the first, whose own button is back.
    expect(screen.getAllByRole('button', { name: 'Отмена' })).toHaveLength(1);
    expect(button('Отключить мост «болталка»')).toBeTruthy();
    fireEvent.click(button('Отмена'));
    // Cancelling puts the focus back on the button that opened the question, which was not on
    // screen in the meantime.
    expect(document.activeElement).toBe(button('Отключить мост «мемы»'));

    fireEvent.click(button('Отключить мост «мемы»'));
    // The exact name picks the confirming button, not the "Отключить мост …" ones of the rows.
    fireEvent.click(button('Отключить'));
    // Checked before settling, while the request is still under way; afterwards the question is
    // gone.
    expect(button('Отключить').disabled).toBe(true);
    expect(button('Отмена').disabled).toBe(true);
    await settle();
    expect(api.bodies('POST /api/bridges/telegram/delete')).toEqual([{ channelId: 201 }]);
    expect(toasts.at(-1)).toMatchObject({ text: '«мемы» больше не связан с Telegram', kind: 'ok' });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('refreshes every 20 s', async () => {
    // The timers must be faked before rendering, because the poll is started by the first render.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    signedInAtCafe();
    const api = fakeBotsApi();
    render(<TelegramBridgesSection />);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // One load on mounting and one after 20,000 ms.
    expect(api.bodies('GET /api/bridges/telegram')).toHaveLength(2);
    expect(screen.getByText('Ни один канал не связан с Telegram')).toBeTruthy();
  });
});

describe('the connect form', () => {
  // Opens the form only after the first load has settled, and returns the fakes for a test to
  // queue failures or read requests.
  async function openForm() {
    const { store, toasts } = signedInAtCafe();
    const api = fakeBotsApi();
    render(<TelegramBridgesSection />);
    await settle();
    fireEvent.click(button('Связать канал с Telegram'));
    return { store, toasts, api };
  }

  it('masks the token without autocompletion or spell check, and shows it on the toggle', async () => {
    await openForm();
    // The same element is checked before and after the toggle, so showing the token must change
    // the input's type in place and not swap the input.
    const token = field('Токен бота');
    expect(token.type).toBe('password');
    expect(token.getAttribute('autocomplete')).toBe('off');
    expect(token.getAttribute('spellcheck')).toBe('false');
    const toggle = button('Показать токен');
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    expect(token.type).toBe('text');
    expect(button('Скрыть токен').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends only the channel and the trimmed token when the rest is empty; success empties and closes the form', async () => {
    const { toasts, api } = await openForm();
    // An empty token alone keeps the button disabled; the channel is already chosen.
    expect(button('Подключить').disabled).toBe(true);
    fireEvent.change(field('Токен бота'), { target: { value: '  123456:SECRET  ' } });
    fireEvent.click(button('Подключить'));
    await settle();
    // Channel 200 was preselected. The empty group number and invitation are left out of the body,
    // not sent as empty strings or null.
    expect(api.bodies('POST /api/bridges/telegram')).toEqual([{ channelId: 200, token: '123456:SECRET' }]);
    expect(toasts.at(-1)).toMatchObject({ text: 'Бот @cafe_bridge_bot подключён', kind: 'ok' });
    expect(screen.queryByLabelText('Токен бота')).toBeNull();
    // Opened again to see that success emptied the token and masked it, rather than only hiding
    // the form.
    fireEvent.click(button('Связать канал с Telegram'));
    expect(field('Токен бота').value).toBe('');
    expect(field('Токен бота').type).toBe('password');
  });

  it('drops letters from the group number, and stops a number with two leading minus signs with no request', async () => {
    const { api } = await openForm();
    fireEvent.change(field('Токен бота'), { target: { value: '123456:SECRET' } });
    // The filter keeps digits and minus signs wherever they stand, so "--100abc" becomes "--100".
    // Whether that is a number is decided on submitting, which is why the alert comes then and no
    // request is sent.
    fireEvent.change(field(/Номер группы/), { target: { value: '--100abc' } });
    expect(field(/Номер группы/).value).toBe('--100');
    fireEvent.submit(field('Токен бота'));
    expect((await screen.findByRole('alert')).textContent).toBe('Номер группы — число, например -1001234567890');
    expect(api.bodies('POST /api/bridges/telegram')).toEqual([]);

    fireEvent.change(field(/Номер группы/), { target: { value: '-1001234567890' } });
    fireEvent.change(field(/Ссылка-приглашение/), { target: { value: ' https://t.me/+cafe ' } });
    fireEvent.submit(field('Токен бота'));
    await settle();
    // The group number goes out as a number, not as text. It exceeds 32 bits, but JavaScript holds
    // it exactly. The link has lost its outer blanks.
    expect(api.bodies('POST /api/bridges/telegram')).toEqual([{ channelId: 200, token: '123456:SECRET', chatId: -1001234567890, inviteUrl: 'https://t.me/+cafe' }]);
  });

  it('keeps every input beside a refusal, and keeps the typed token (masked) through "Отмена"', async () => {
    const { api } = await openForm();
    api.failNext('POST /api/bridges/telegram', 400, 'Telegram не принял токен: проверьте, что скопировали его целиком');
    fireEvent.click(screen.getByRole('combobox', { name: 'Канал' }));
    fireEvent.click(screen.getByRole('option', { name: '# мемы' }));
    fireEvent.change(field('Токен бота'), { target: { value: 'bad' } });
    fireEvent.click(button('Показать токен'));
    fireEvent.click(button('Подключить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Telegram не принял токен: проверьте, что скопировали его целиком');
    // Proves that the picked channel 201 was sent, so the check after reopening is about a choice
    // that was really made.
    expect(api.bodies('POST /api/bridges/telegram')).toEqual([{ channelId: 201, token: 'bad' }]);
    // "Отмена" only folds the form: the token and the channel are there again when it is opened.
    fireEvent.click(button('Отмена'));
    fireEvent.click(button('Связать канал с Telegram'));
    expect(field('Токен бота').value).toBe('bad');
    expect(screen.getByRole('combobox', { name: 'Канал' }).textContent).toBe('# мемы');
  });

  it('turns into a note once every text channel is bridged, and the button comes back with a freed channel', async () => {
    const { store } = signedInAtCafe();
    fakeBotsApi();
    // The channels as they were before being marked; the last step builds on this list.
    const channels = store.getState().channels;
    act(() => store.setState({ channels: channels.map((c) => (c.type === 'text' ? { ...c, bridge: 'telegram' as const } : c)) }));
    render(<TelegramBridgesSection />);
    await settle();
    expect(screen.getByText('Все текстовые каналы уже связаны с Telegram')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Связать канал с Telegram' })).toBeNull();
    // Starting from the unmarked list, only 201 is bridged now, so 200 is free again. The button
    // returns without a new render call, and the form offers that channel.
    act(() => store.setState({ channels: channels.map((c) => (c.id === 201 ? { ...c, bridge: 'telegram' as const } : c)) }));
    fireEvent.click(button('Связать канал с Telegram'));
    expect(screen.getByRole('combobox', { name: 'Канал' }).textContent).toBe('# болталка');
  });
});
