/*
 * Checks what the bots and bridge requests send and what they answer, with the network replaced by
 * a stub that records calls. Each test starts from a fresh store holding a token and an address,
 * which the requests read when called. Failures are expected as resolved texts rather than
 * rejections, so callers tell success from failure by the type of the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { json, stubApi } from '../../core/testing/fetchStub';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { botRequests, loadBridges, loadMyBots, loadServerBots } from './botRequests';

// The requests take their address and token from the store, so each test needs a signed-in one;
// the last test clears the token itself.
beforeEach(() => {
  freshAppStore({ token: 'session-token', serverUrl: 'http://127.0.0.1:4000' });
});
// Removes the stubbed globals so that no stub carries over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the requests of the bots pages', () => {
  // Bodies are compared as text, so key order counts and an undefined field must be absent. The
  // chosen-channel case passes channelId first, yet expects serverId first, because install hands
  // the two over as separate arguments in a fixed order.
  it.each([
    ['a new bot', () => botRequests.create('Помощник', 'Отвечает', 'member'), 'POST /api/bots', '{"name":"Помощник","description":"Отвечает","kind":"member"}'],
    ['saved commands', () => botRequests.setCommands(12, [{ name: 'roll', description: 'Бросок' }]), 'POST /api/bots/commands', '{"botId":12,"commands":[{"name":"roll","description":"Бросок"}]}'],
    ['a new token', () => botRequests.newToken(12), 'POST /api/bots/regenerate', '{"botId":12}'],
    ['a deletion', () => botRequests.remove(12), 'POST /api/bots/delete', '{"botId":12}'],
    ['a member bot on a server', () => botRequests.install(12, { serverId: 2 }), 'POST /api/bots/install', '{"botId":12,"serverId":2}'],
    ['a channel bot in a channel', () => botRequests.install(12, { channelId: 200 }), 'POST /api/bots/install', '{"botId":12,"channelId":200}'],
    ['a bot by number into the chosen channel', () => botRequests.install(12, { channelId: 200, serverId: 2 }), 'POST /api/bots/install', '{"botId":12,"serverId":2,"channelId":200}'],
    ['the add form with no server open', () => botRequests.install(12, { channelId: 200, serverId: undefined }), 'POST /api/bots/install', '{"botId":12,"channelId":200}'],
    ['a whole-server removal', () => botRequests.uninstall(12, { serverId: 2 }), 'POST /api/bots/uninstall', '{"botId":12,"serverId":2}'],
    ['a channel removal', () => botRequests.uninstall(12, { channelId: 200 }), 'POST /api/bots/uninstall', '{"botId":12,"channelId":200}'],
    ['a bridge with a token only', () => botRequests.connectTelegram({ channelId: 200, token: '1:A' }), 'POST /api/bridges/telegram', '{"channelId":200,"token":"1:A"}'],
    ['a bridge with a group and a link', () => botRequests.connectTelegram({ channelId: 200, token: '1:A', chatId: -100, inviteUrl: 'https://t.me/+x' }), 'POST /api/bridges/telegram', '{"channelId":200,"token":"1:A","chatId":-100,"inviteUrl":"https://t.me/+x"}'],
    ['a disconnection', () => botRequests.disconnectTelegram(200), 'POST /api/bridges/telegram/delete', '{"channelId":200}'],
  ])('send %s with exactly its body and the session token', async (_name, send, route, body) => {
    // The stub is keyed by the same route text that the assertion below rebuilds from the recorded
    // method and path.
    const calls = stubApi({ [route]: () => json({}) });
    await send();
    // Exactly one call: a repeated create or install would act twice on the service.
    expect(calls).toHaveLength(1);
    expect(`${calls[0].method} ${calls[0].path}`).toBe(route);
    expect(calls[0].init.body).toBe(body);
    expect((calls[0].init.headers as Record<string, string>).authorization).toBe('Bearer session-token');
  });

  // The two bots lists answer under "bots" and the bridges under "bridges"; reading the wrong
  // field would turn a good reply into the failure text.
  it.each([
    ['the own bots', () => loadMyBots(), 'GET /api/bots', { bots: [] }],
    ['a server\'s bots', () => loadServerBots(2), 'GET /api/bots/installed', { bots: [] }],
    ['a server\'s bridges', () => loadBridges(2), 'GET /api/bridges/telegram', { bridges: [] }],
  ])('load %s, and a reply without its list as a failed request', async (_name, load, route, reply) => {
    stubApi({ [route]: () => json(reply) });
    await expect(load()).resolves.toEqual([]);
    // The same route now answers successfully but without the list. It must give the error text,
    // since an empty array would tell the user there are no bots.
    stubApi({ [route]: () => json({}) });
    await expect(load()).resolves.toBe('Не удалось выполнить запрос');
  });
});

describe('a failed bots request', () => {
  // The service's own text wins; without one the status number is shown, as in "Ошибка 500". A
  // rejected fetch becomes the connection text.
  it.each([
    ['a refusal with the service\'s text', () => json({ error: 'Бот не найден' }, 404), 'Бот не найден'],
    ['a refusal without a text', () => new Response('oops', { status: 500 }), 'Ошибка 500'],
    ['an unreachable server', () => Promise.reject(new TypeError('fetch failed')), 'Не удалось подключиться к серверу'],
    ['a 401, which keeps the user signed in', () => json({ error: 'Сессия истекла. Войдите снова' }, 401), 'Сессия истекла. Войдите снова'],
  ])('answers %s', async (_name, respond, text) => {
    stubApi({ 'GET /api/bots': respond });
    await expect(loadMyBots()).resolves.toBe(text);
    // Checked after every failure, but it matters most for the 401: a refused bots request must
    // leave the stored token in place.
    expect(useSessionStore.getState().token).toBe('session-token');
  });

  it('answers "Нет сессии" without a token and sends nothing', async () => {
    // Overrides the token set before each test. One loader and one action are tried, and the empty
    // call list proves that neither reached the network.
    useSessionStore.setState({ token: null });
    const calls = stubApi({});
    await expect(loadMyBots()).resolves.toBe('Нет сессии');
    await expect(botRequests.newToken(12)).resolves.toBe('Нет сессии');
    expect(calls).toEqual([]);
  });
});
