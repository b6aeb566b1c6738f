/*
 * Drives the whole bots page through its rendered DOM against a fake service and checks both what
 * the user sees and which requests went out. Each test signs in and sets up the fake before
 * rendering, because the page starts its first load on mount. Elements are found by role and
 * accessible name, so the Russian labels are part of what is tested. Failures and held replies are
 * queued on the fake before the action that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BotsSettings } from './BotsSettings';
import { fakeBotsApi, ownBot } from './testing/fakeBotsApi';
import { signedInAtCafe } from './testing/botsPage';

// Runs even after a failed test, so the fake timers of the polling test and any globals stubbed
// through vi do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * getByRole throws on no match and on several, so a call is also an assertion. A string name must
 * match in full: 'Создать' does not find 'Создать бота'. Pass a scope when the same label occurs
 * more than once on the page.
 */
const button = (name: string | RegExp, scope: HTMLElement = document.body) => within(scope).getByRole('button', { name }) as HTMLButtonElement;
const card = (name: string) => screen.getByRole('listitem', { name }) as HTMLElement;
/**
 * An empty async act lets resolved promises and the state updates they cause go through. The
 * polling test needs it because the findBy queries wait with timers, which are faked there.
 */
const settle = () => act(async () => {});

describe('the own bots page', () => {
  it('shows a user without bots the introduction card, the first steps and the two kinds; the form hides them', async () => {
    signedInAtCafe();
    fakeBotsApi();
    render(<BotsSettings />);
    await screen.findByRole('heading', { name: 'С чего начать' });
    const intro = screen.getByRole('region', { name: 'Боты' });
    expect(button('Создать бота', intro)).toBeTruthy();
    expect(button('Как написать бота', intro)).toBeTruthy();
    // textContent joins the number, title and text without separators, hence '1Создайте
    // ботаВыберите…'. The order matters too: three steps come first, then the two kinds, of which
    // only the beginning is fixed here.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1Создайте ботаВыберите тип, дайте имя и короткое описание.',
      '2Сохраните токенОн показывается один раз. По нему программа пишет от имени бота.',
      '3Добавьте в чатАдминистратор сервера ставит бота в канал или на сервер по его номеру.',
      expect.stringMatching(/^Бот-каналРаботает в текстовых каналах/),
      expect.stringMatching(/^Бот-участникУчастник сервера/),
    ]);

    // Opening the form must remove both the introduction lists and the header's create button, and
    // put the focus in the name field; cancelling brings the lists back.
    fireEvent.click(button('Создать бота'));
    expect(screen.queryByRole('heading', { name: 'С чего начать' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Создать бота' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByLabelText('Имя бота'));
    fireEvent.click(button('Отмена'));
    expect(screen.getByRole('heading', { name: 'Два вида ботов' })).toBeTruthy();
  });

  it('shows the introduction card and a spinner while the first load runs, then the count', async () => {
    signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник' })] });
    // The reply has to be held before render, or the first load could finish before the waiting
    // state is checked. Until release() the list is null, which the header treats like an empty
    // one by showing the introduction card.
    const release = api.holdNext('GET /api/bots');
    render(<BotsSettings />);
    expect(screen.getByRole('region', { name: 'Боты' })).toBeTruthy();
    expect(screen.getByRole('status').textContent?.trim()).toBe('Загружаем…');
    release();
    await screen.findByRole('heading', { name: 'Ваши боты · 1' });
    expect(card('Помощник')).toBeTruthy();
  });

  it('shows the text of a refused first load and keeps the user signed in', async () => {
    const { store } = signedInAtCafe();
    const api = fakeBotsApi();
    // A 401 on this request must appear as text on the page and leave the session token in the
    // store.
    api.failNext('GET /api/bots', 401, 'Сессия истекла. Войдите снова');
    render(<BotsSettings />);
    expect((await screen.findByRole('alert')).textContent).toBe('Сессия истекла. Войдите снова');
    expect(store.getState().token).toBe('session-token');
  });

  it('creates a bot from trimmed fields, shows its token once and loads the list again', async () => {
    signedInAtCafe();
    const api = fakeBotsApi();
    const { unmount } = render(<BotsSettings />);
    await screen.findByRole('heading', { name: 'С чего начать' });
    fireEvent.click(button('Создать бота'));
    const create = button('Создать');
    // Three spaces trim to an empty name, so the submit button stays disabled.
    fireEvent.change(screen.getByLabelText('Имя бота'), { target: { value: '   ' } });
    expect(create.disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: /Бот-участник/ }));
    fireEvent.change(screen.getByLabelText('Имя бота'), { target: { value: '  Помощник ' } });
    fireEvent.change(screen.getByLabelText('Описание'), { target: { value: ' Отвечает ' } });
    // The counter measures the raw text: ' Отвечает ' is 8 letters and 2 spaces, so 10, although
    // the request below carries the trimmed 8.
    expect(screen.getByText('10/200')).toBeTruthy();
    // The submit event bubbles from the input to the form, so this goes through the form's handler
    // without a click on the button.
    fireEvent.submit(screen.getByLabelText('Имя бота'));

    const notice = await screen.findByRole('status');
    expect(within(notice).getByRole('heading').textContent).toBe('Токен бота «Помощник»');
    expect(within(notice).getByTitle('100.token-1').textContent).toBe('100.token-1');
    expect(api.bodies('POST /api/bots')).toEqual([{ name: 'Помощник', description: 'Отвечает', kind: 'member' }]);
    await screen.findByRole('heading', { name: 'Ваши боты · 1' });
    // The focus must still be on the notice's copy button after the list has loaded again.
    expect(document.activeElement).toBe(button('Копировать'));
    // Spreading a storage object copies its entries, so this searches every stored key and value
    // for the token.
    expect(JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })).not.toContain('token-1');

    // Leaving the page drops the token for good.
    unmount();
    // The second mount starts with fresh state: the bot comes back from the service's list, its
    // token does not.
    render(<BotsSettings />);
    await screen.findByRole('heading', { name: 'Ваши боты · 1' });
    expect(document.body.textContent).not.toContain('100.token-1');
  });

  it('keeps a refused creation\'s input beside the service\'s text', async () => {
    signedInAtCafe();
    const api = fakeBotsApi();
    render(<BotsSettings />);
    await screen.findByRole('heading', { name: 'С чего начать' });
    fireEvent.click(button('Создать бота'));
    expect((screen.getByLabelText('Описание') as HTMLTextAreaElement).maxLength).toBe(200);
    fireEvent.change(screen.getByLabelText('Имя бота'), { target: { value: 'Помощник' } });
    // Queued only after the first load has finished; the fields must survive the refusal, and the
    // next edit of the name clears the alert.
    api.failNext('POST /api/bots', 400, 'Имя бота — от 1 до 32 символов');
    fireEvent.click(button('Создать'));
    expect((await screen.findByRole('alert')).textContent).toBe('Имя бота — от 1 до 32 символов');
    expect((screen.getByLabelText('Имя бота') as HTMLInputElement).value).toBe('Помощник');
    fireEvent.change(screen.getByLabelText('Имя бота'), { target: { value: 'Помощник 2' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows only the last of two tokens in a row, and the hidden notice gives the focus to the create button', async () => {
    signedInAtCafe();
    fakeBotsApi({ bots: [ownBot(12, { name: 'Старый' })] });
    render(<BotsSettings />);
    await screen.findByRole('heading', { name: 'Ваши боты · 1' });
    fireEvent.click(button('Создать бота'));
    fireEvent.change(screen.getByLabelText('Имя бота'), { target: { value: 'Новый' } });
    fireEvent.click(button('Создать'));
    await screen.findByRole('heading', { name: 'Токен бота «Новый»' });

    // Cards are keyed by bot id, so this element stays the same one through the reloads and can be
    // queried again later.
    const old = card('Старый');
    fireEvent.click(button('Новый токен', old));
    fireEvent.click(button('Выпустить новый', old));
    await screen.findByRole('heading', { name: 'Токен бота «Старый»' });
    // The page has a single slot for a token, so the second notice replaces the first instead of
    // joining it.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(document.body.textContent).not.toContain('100.token-1');
    expect(within(old).queryByText('Старый токен перестанет работать сразу.')).toBeNull();

    fireEvent.click(button('Скрыть токен'));
    expect(screen.queryByRole('status')).toBeNull();
    // The focus moves in an animation frame after the notice closes, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(button('Создать бота')));
  });

  it('loads every 60 s, and at once after a change on the page, which restarts the period', async () => {
    // Only intervals and timeouts are faked; promises keep resolving by themselves, which settle
    // relies on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    signedInAtCafe();
    const api = fakeBotsApi({ bots: [ownBot(12, { name: 'Помощник' })] });
    const loads = () => api.bodies('GET /api/bots').length;
    render(<BotsSettings />);
    await settle();
    expect(loads()).toBe(1);
    // 59 s after the first load nothing has happened yet; one more second completes the 60 s
    // period and brings load 2.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(loads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(loads()).toBe(2);

    // The deletion happens 30 s into the second period and causes load 3. Had the period not
    // restarted, the old one would end 30 s later with a fourth load; instead that comes after the
    // full 60 s.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(button('Удалить', card('Помощник')));
    // The question's confirming button has the same label as the one that opened it, so the search
    // is limited to the group.
    fireEvent.click(button('Удалить', screen.getByRole('group')));
    await settle();
    expect(api.bodies('POST /api/bots/delete')).toEqual([{ botId: 12 }]);
    expect(loads()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(loads()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(loads()).toBe(4);
  });
});
