/*
 * Sends HTTP requests and opens sockets under different Origin headers and checks which are let
 * in. The test controls, the API and the socket each follow a rule of their own: the configured
 * origin may open a socket but is still refused by the test controls. One service is shared by all
 * tests, so the reset attempts must really fail or the accounts used by other tests would go.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { demoToken, next, startTestService, type TestService } from './testing';

// Who may call the test controls and open a socket: this service's own
// pages and clients that are no page, and origins the settings name.

let service: TestService;
const foreign = 'http://evil.example';
const configured = 'http://127.0.0.1:5173';

beforeAll(async () => {
  service = await startTestService({ settings: { allowedOrigins: [configured] } });
});
afterAll(() => service.close());

/**
 * Without an origin no such header is sent, which is how a client that is no page appears to the
 * service.
 */
const fromOrigin = (method: string, path: string, origin?: string) =>
  fetch(service.url + path, { method, headers: origin ? { origin } : {} });

describe('the test controls', () => {
  // 'own' stands in for the service's address, which is known only once `beforeAll` has run.
  it.each([
    ['a page of another origin', 403, foreign],
    ['an origin the socket settings name', 403, configured],
    ['a page of the service itself', 200, 'own'],
    ['a client that is no page', 200, undefined],
  ])('answer %s with %i, and never with a header that lets other pages read them', async (_name, status, origin) => {
    const res = await fromOrigin('GET', '/__test/received', origin === 'own' ? service.url : origin);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a reset sent by a page of another origin changes nothing', async () => {
    const { token } = await service.signUp('kept@zelvard.test');
    expect((await fromOrigin('POST', '/__test/reset', foreign)).status).toBe(403);
    // The preflight is refused as well, so a browser gets no permission to send the real request.
    expect((await fromOrigin('OPTIONS', '/__test/reset', foreign)).status).toBe(403);
    // The account made before the attempts still answers to its token, which a reset would have
    // ended.
    expect((await service.call('PATCH', '/api/me', {}, token)).status).toBe(200);
  });

  it('the API itself still answers any page: it takes a bearer token, never a cookie', async () => {
    const res = await fromOrigin('GET', '/api/market', foreign);
    // 401 and not 403: the origin is accepted and only the token is lacking.
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the socket', () => {
  const connect = async (origin: string | undefined) => {
    const token = await demoToken(service, 'anya@zelvard.test');
    // One attempt on a connection of its own: without `forceNew` a connection might be shared
    // between cases, and with reconnection a refused socket would keep trying.
    return io(service.url, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false, extraHeaders: origin ? { origin } : {} });
  };

  it.each([
    ['a page of another origin', foreign],
  ])('refuses %s', async (_name, origin) => {
    const socket = await connect(origin);
    await next(socket, 'connect_error');
    expect(socket.connected).toBe(false);
    socket.close();
  });

  it.each([
    ['a page of the service itself', 'own'],
    ['an origin the settings name', configured],
    ['a client that is no page', undefined],
  ])('lets in %s', async (_name, origin) => {
    const socket = await connect(origin === 'own' ? service.url : origin);
    await next(socket, 'init');
    socket.close();
  });
});
