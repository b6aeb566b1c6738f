/*
 * Checks the account actions against a stubbed fetch, a test store with its own preference
 * storage, and recorded sockets. Tests usually stub the routes, build a store that is signed in or
 * empty, run one action, then compare its answer with the state, the saved preferences and the
 * requests sent. The common contract is that a command resolves to null on success and to a text
 * on failure, while uploadImage rejects instead. The groups cover lost sessions, profile changes
 * and uploads, and signing in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../../prefs';
import { json, stubApi } from '../../testing/fetchStub';
import { ownProfile } from '../../testing/fixtures';
import { createTestStore, testServerUrl } from '../../testing/testStore';

const me = ownProfile(1, { nick: 'Аня' });

/**
 * The token comes in through the preferences and the profile is set by hand, so no login request
 * runs and no connection is opened by this helper.
 */
function signedIn() {
  const setup = createTestStore({ prefs: { token: 'tok-1' } });
  setup.store.setState({ me, profiles: { 1: me } });
  return setup;
}

/**
 * Falls back to an empty object when nothing was saved, so a test can read a field without a null
 * check.
 */
function storedPrefs(storage: { getItem(key: string): string | null }) {
  return JSON.parse(storage.getItem(storageKeys.prefs) ?? '{}');
}

// The fetch stubs are global, so they must go after each test or the next one would answer with
// the wrong routes.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the 401 rule', () => {
  // A function rather than one shared value, because a Response body can be read only once.
  const refused = () => json({ error: 'Сессия отозвана' }, 401);

  // One action per row, each with the route it calls, to show that the rule holds whichever HTTP
  // method is used.
  it.each([
    ['updateProfile', 'PATCH /api/me', (s: ReturnType<typeof signedIn>['store']) => s.getState().updateProfile({ bio: 'x' })],
    ['removeAvatar', 'DELETE /api/me/avatar', (s: ReturnType<typeof signedIn>['store']) => s.getState().removeAvatar()],
    ['loadMarket', 'GET /api/market', (s: ReturnType<typeof signedIn>['store']) => s.getState().loadMarket()],
    ['orderPlus', 'POST /api/plus/orders', (s: ReturnType<typeof signedIn>['store']) => s.getState().orderPlus(3)],
    ['equipEffect', 'PUT /api/me/effect', (s: ReturnType<typeof signedIn>['store']) => s.getState().equipEffect('aurora')],
  ])('%s on a 401 signs out and shows the service text', async (_name, route, act) => {
    stubApi({ [route]: refused });
    const { store, storage } = signedIn();
    await expect(act(store)).resolves.toBe('Сессия отозвана');
    const state = store.getState();
    expect(state.token).toBeNull();
    expect(state.status).toBe('idle');
    expect(state.authError).toBe('Сессия отозвана');
    // The token must also leave the saved preferences, or the next start would pick up the refused
    // session again.
    expect(storedPrefs(storage).token).toBeNull();
  });

  // The exception to the rule: deleteAccount catches the error itself and returns the text, so the
  // session stays open.
  it('a 401 on deleteAccount only shows the text', async () => {
    stubApi({ 'POST /api/me/delete': refused });
    const { store } = signedIn();
    await expect(store.getState().deleteAccount('pw')).resolves.toBe('Сессия отозвана');
    expect(store.getState().token).toBe('tok-1');
  });

  // This action has an image result to deliver, so its failure arrives as a rejection and not as a
  // resolved text. The sign-out still happens.
  it('uploadImage raises the error and signs out on a 401', async () => {
    stubApi({ 'PUT /api/attachments': refused });
    const { store } = signedIn();
    await expect(store.getState().uploadImage({ blob: new Blob(['x']), width: 2, height: 2 })).rejects.toThrow(
      'Сессия отозвана',
    );
    expect(store.getState().token).toBeNull();
  });

  // The request goes out with tok-1, the token changes to tok-2 while it waits, and only then does
  // the 401 arrive. The caller still gets the text, but the session that did not send the request
  // keeps its token.
  it('a late 401 for an earlier sign-in leaves the next session alone', async () => {
    let release: (response: Response) => void = () => {};
    // Keeps the response open until `release` is called, which lets the test change the state in
    // between.
    stubApi({ 'PATCH /api/me': () => new Promise<Response>((resolve) => (release = resolve)) });
    const { store } = signedIn();
    const pending = store.getState().updateProfile({ bio: 'x' });
    store.setState({ token: 'tok-2' });
    release(refused());
    await expect(pending).resolves.toBe('Сессия отозвана');
    expect(store.getState().token).toBe('tok-2');
    expect(store.getState().authError).toBeNull();
  });

  // The body is not JSON, so the text is built from the status number.
  it('a 500 answers its text without signing out', async () => {
    stubApi({ 'PATCH /api/me': () => new Response('oops', { status: 500 }) });
    const { store } = signedIn();
    await expect(store.getState().updateProfile({ bio: 'x' })).resolves.toBe('Ошибка 500');
    expect(store.getState().token).toBe('tok-1');
  });
});

describe('account and profile actions', () => {
  // An empty route table is enough, because the missing token must stop each action before any
  // request.
  it.each([
    ['updateProfile', (s: ReturnType<typeof createTestStore>['store']) => s.getState().updateProfile({})],
    ['loadMarket', (s: ReturnType<typeof createTestStore>['store']) => s.getState().loadMarket()],
    ['orderGift', (s: ReturnType<typeof createTestStore>['store']) => s.getState().orderGift(2, 1)],
    ['deleteAccount', (s: ReturnType<typeof createTestStore>['store']) => s.getState().deleteAccount('pw')],
  ])('%s without a token answers "Нет сессии" and sends nothing', async (_name, act) => {
    const calls = stubApi({});
    const { store } = createTestStore();
    await expect(act(store)).resolves.toBe('Нет сессии');
    expect(calls).toHaveLength(0);
  });

  // The same profile is held in two places, `me` and `profiles`, and both must take the server's
  // reply.
  it('updateProfile replaces me and its profile entry with the reply', async () => {
    const reply = ownProfile(1, { nick: 'Аня', bio: 'новое' });
    stubApi({ 'PATCH /api/me': () => json(reply) });
    const { store } = signedIn();
    await expect(store.getState().updateProfile({ bio: 'новое' })).resolves.toBeNull();
    expect(store.getState().me).toEqual(reply);
    expect(store.getState().profiles[1]).toEqual(reply);
  });

  // Equipping works without the market having been opened; the action must not create a partial
  // market record.
  it('equipEffect with the market not loaded updates me and leaves market null', async () => {
    stubApi({ 'PUT /api/me/effect': () => json(ownProfile(1, { profileEffect: 'aurora' })) });
    const { store } = signedIn();
    await expect(store.getState().equipEffect('aurora')).resolves.toBeNull();
    expect(store.getState().me?.profileEffect).toBe('aurora');
    expect(store.getState().market).toBeNull();
  });

  // Passing null takes the effect off. The item list and the testPay flag must come through
  // unchanged.
  it('equipEffect with a loaded market changes only its equipped item', async () => {
    stubApi({ 'PUT /api/me/effect': () => json(ownProfile(1)) });
    const { store } = signedIn();
    const items = [{ id: 'aurora', name: 'Аврора', price: 99 }];
    store.setState({ market: { items, equipped: 'aurora', testPay: true } });
    await store.getState().equipEffect(null);
    expect(store.getState().market).toEqual({ items, equipped: null, testPay: true });
  });

  // The state is read right after the call with no await, which proves that the local sign-out
  // does not wait for the request. The rejected request must not surface as an error either.
  it('logout signs out at once even when the server cannot be reached', () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    const { store } = signedIn();
    store.getState().logout();
    expect(store.getState()).toMatchObject({ token: null, me: null, status: 'idle', authError: null });
  });

  // A successful deletion uses the sign-in screen's message field for a notice, so authError is
  // set although nothing failed.
  it('deleteAccount signs out with the notice "Аккаунт удалён"', async () => {
    stubApi({ 'POST /api/me/delete': () => json({}) });
    const { store } = signedIn();
    await expect(store.getState().deleteAccount('pw')).resolves.toBeNull();
    expect(store.getState()).toMatchObject({ token: null, authError: 'Аккаунт удалён' });
  });

  // The second file is one byte over the limit. Together with the next test it fixes the border: 6
  // MiB passes, 6 MiB plus one byte does not.
  it.each([
    ['a wrong type', new Blob(['x'], { type: 'image/bmp' }), 'Подойдёт PNG, JPEG, WebP или GIF'],
    ['a file above 6 MiB', new Blob([new Uint8Array(6 * 1024 * 1024 + 1)], { type: 'image/png' }), 'Файл больше 6 МБ. Сожмите его или возьмите покороче'],
  ])('uploadBanner refuses %s before sending', async (_name, file, text) => {
    const calls = stubApi({});
    const { store } = signedIn();
    await expect(store.getState().uploadBanner(file)).resolves.toBe(text);
    expect(calls).toHaveLength(0);
  });

  // Compares by identity, so the banner must be passed on as the same Blob, neither re-encoded nor
  // copied.
  it('uploadBanner sends a file of exactly 6 MiB unchanged', async () => {
    const calls = stubApi({ 'PUT /api/me/banner': () => json(ownProfile(1, { banner: '/banners/a.gif' })) });
    const { store } = signedIn();
    const file = new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/gif' });
    await expect(store.getState().uploadBanner(file)).resolves.toBeNull();
    expect(calls[0].init.body).toBe(file);
  });

  // Image preparation fails for this one-byte blob, and its text must be returned before any
  // upload starts.
  it('uploadAvatar answers the preparation failure and sends nothing', async () => {
    const calls = stubApi({});
    const { store } = signedIn();
    await expect(store.getState().uploadAvatar(new Blob(['x'], { type: 'image/png' }))).resolves.toMatch(/изображ/);
    expect(calls).toHaveLength(0);
  });

  it('uploadImage without a token raises "Нет сессии"', async () => {
    const { store } = createTestStore();
    await expect(store.getState().uploadImage({ blob: new Blob([]), width: 1, height: 1 })).rejects.toThrow('Нет сессии');
  });
});

describe('signing in', () => {
  const auth = { token: 'tok-new', user: me };

  // Nothing in storage at the end means that the failed attempt saved neither the new address nor
  // a token.
  it('login with a changed address stores the address only after success', async () => {
    stubApi({ 'POST /api/login': () => json({ error: 'Неверный пароль' }, 400) });
    const { store, storage } = createTestStore();
    await store.getState().login('http://127.0.0.1:5000', 'a@b.c', 'bad');
    expect(store.getState().authError).toBe('Неверный пароль');
    expect(store.getState().serverUrl).toBe(testServerUrl);
    expect(storage.getItem(storageKeys.prefs)).toBeNull();
  });

  it('login success stores address and token, sets me and connects to the new address', async () => {
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      // If this check fails, it rejects the fetch, login turns that into authError, and the state
      // checks below fail.
      expect(String(input)).toBe('http://127.0.0.1:5000/api/login');
      return json(auth);
    });
    const { store, storage, sockets } = createTestStore();
    await store.getState().login('http://127.0.0.1:5000', 'a@b.c', 'good');
    expect(store.getState()).toMatchObject({ serverUrl: 'http://127.0.0.1:5000', token: 'tok-new', me, status: 'connecting' });
    expect(store.getState().profiles[1]).toEqual(me);
    expect(storedPrefs(storage)).toMatchObject({ serverUrl: 'http://127.0.0.1:5000', token: 'tok-new' });
    // The socket must use the address just signed in to, not the one the store was created with.
    expect(sockets.last().url).toBe('http://127.0.0.1:5000');
    expect(sockets.last().options.auth).toEqual({ token: 'tok-new' });
  });

  // A rejected fetch carries an English technical message; the user must see the translated text
  // instead.
  it('login with an unreachable server shows "Не удалось подключиться к серверу"', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    const { store } = createTestStore();
    await store.getState().login(testServerUrl, 'a@b.c', 'pw');
    expect(store.getState().authError).toBe('Не удалось подключиться к серверу');
  });

  // No route is stubbed, since the auth result is already at hand and only the session has to
  // start.
  it('acceptAuth clears the sign-in notice and opens a new connection', () => {
    const { store, sockets } = createTestStore();
    store.setState({ authError: 'старое' });
    store.getState().acceptAuth(testServerUrl, auth);
    expect(store.getState()).toMatchObject({ authError: null, token: 'tok-new', status: 'connecting' });
    expect(sockets.sockets).toHaveLength(1);
  });
});
