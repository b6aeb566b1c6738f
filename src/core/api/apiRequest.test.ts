/*
 * Checks how an API call turns into an HTTP request and how the different answers come back, with
 * the global `fetch` replaced so that no network is used. Each test installs a stub, awaits a call
 * through `apiRequest` or `restApi`, then looks at the reply, the `ApiError` or the arguments the
 * stub recorded. The stub has to be in place before the call starts, and it is removed after every
 * test so that no test inherits another's replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './apiError';
import { apiRequest } from './apiRequest';
import { restApi } from './restApi';

const base = 'http://127.0.0.1:4000';

function stubFetch(respond: (url: URL, init: RequestInit) => Response | Promise<Response>) {
  // `respond` runs once per call, so a callback that builds its `Response` hands out an unread
  // body each time; a body can be read only once. The async wrapper also turns an exception from
  // `respond` into a rejected promise.
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) =>
    respond(new URL(String(input)), init),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands outside the `try`, so a request that wrongly succeeds fails the test here instead of
  // being caught above and examined as an error.
  throw new Error('the request did not fail');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('apiRequest replies', () => {
  // 42 parses as JSON but is no object, so it ends as {} like the body that does not parse. The
  // 204 row passes null because the `Response` constructor refuses any other body for that status.
  it.each([
    ['a JSON object', 200, '{"a":1}', { a: 1 }],
    ['an empty body', 200, '', {}],
    ['a 204 without a body', 204, null, {}],
    ['a body that is not JSON', 200, '<html>', {}],
    ['a JSON value that is no object', 201, '42', {}],
  ])('answers %s', async (_name, status, body, expected) => {
    stubFetch(() => new Response(body, { status }));
    await expect(apiRequest(base, 'GET', '/api/x')).resolves.toEqual(expected);
  });

  // The server's text is used only when `error` is a non-empty string. With 401 and "" the message
  // is therefore built from the status, "Ошибка 401".
  it.each([
    ['400 with an error text', 400, '{"error":"Неверный пароль"}', 'Неверный пароль'],
    ['500 with a body that is not JSON', 500, 'Internal Server Error', 'Ошибка 500'],
    ['404 with an empty body', 404, '', 'Ошибка 404'],
    ['401 with an empty error text', 401, '{"error":""}', 'Ошибка 401'],
    ['409 with an error that is no text', 409, '{"error":{"code":1}}', 'Ошибка 409'],
    ['302 (outside 200..299)', 302, '{}', 'Ошибка 302'],
  ])('fails on %s', async (_name, status, body, message) => {
    stubFetch(() => new Response(body, { status }));
    const error = await failureOf(apiRequest(base, 'POST', '/api/x'));
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
  });

  // In the second row the stub would answer 200, so the failure can come only from `new URL`
  // rejecting the base before `fetch` is reached. The stubs sit inside functions because the table
  // is evaluated before the tests run.
  it.each([
    ['an unreachable server', () => stubFetch(() => Promise.reject(new TypeError('fetch failed'))), base],
    ['an address that does not parse', () => stubFetch(() => new Response('{}')), 'not a url'],
  ])('fails with status 0 for %s', async (_name, arrange, serverUrl) => {
    arrange();
    const error = await failureOf(apiRequest(serverUrl, 'GET', '/api/market'));
    expect(error.status).toBe(0);
    expect(error.message).toBe('Не удалось подключиться к серверу');
  });
});

describe('apiRequest requests', () => {
  it('sends the bearer token and a JSON body with its content type', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await apiRequest(base, 'PATCH', '/api/me', { token: 'secret', json: { nick: 'Аня' } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toBe(`${base}/api/me`);
    expect(init).toMatchObject({
      method: 'PATCH',
      headers: { authorization: 'Bearer secret', 'content-type': 'application/json' },
      body: '{"nick":"Аня"}',
    });
  });

  it('sends a raw body unchanged and without a JSON content type', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    const image = new Blob(['png'], { type: 'image/png' });
    await apiRequest(base, 'PUT', '/api/me/avatar', { token: 't', body: image });
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    // Compares identity, so a copied or re-encoded body would fail.
    expect(init.body).toBe(image);
    expect(init.headers).toEqual({ authorization: 'Bearer t' });
  });

  it('sends no authorization header without a token', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await restApi.login(base, 'a@b.c', 'pw');
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toEqual({ 'content-type': 'application/json' });
  });
});

describe('restApi paths', () => {
  // Only path, query and method are compared here. The rounding row shows both directions: 640.4
  // becomes 640 and 479.5 becomes 480.
  it.each([
    ['uploadServerIcon', () => restApi.uploadServerIcon(base, 't', 7, new Blob([])), 'PUT', '/api/servers/icon?id=7'],
    ['removeServerIcon', () => restApi.removeServerIcon(base, 't', 7), 'DELETE', '/api/servers/icon?id=7'],
    ['uploadAttachment', () => restApi.uploadAttachment(base, 't', new Blob([]), 640, 480), 'PUT', '/api/attachments?w=640&h=480'],
    ['uploadAttachment, sides rounded', () => restApi.uploadAttachment(base, 't', new Blob([]), 640.4, 479.5), 'PUT', '/api/attachments?w=640&h=480'],
    ['serverBots', () => restApi.serverBots(base, 't', 3), 'GET', '/api/bots/installed?serverId=3'],
    ['telegramBridges', () => restApi.telegramBridges(base, 't', 3), 'GET', '/api/bridges/telegram?serverId=3'],
    ['setEffect off', () => restApi.setEffect(base, 't', null), 'PUT', '/api/me/effect'],
  ])('%s', async (_name, call, method, path) => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await call();
    const [url, init] = fetchMock.mock.calls[0];
    expect(`${new URL(String(url)).pathname}${new URL(String(url)).search}`).toBe(path);
    expect((init as RequestInit).method).toBe(method);
  });

  it('leaves absent placement ids out of a bot installation', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await restApi.installBot(base, 't', 5, 2);
    // `channelId` was not passed, and `JSON.stringify` drops keys whose value is undefined.
    expect((fetchMock.mock.calls[0][1] as RequestInit).body).toBe('{"botId":5,"serverId":2}');
  });
});
