import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionExpired } from './domains/auth';
import { demoToken, next, startTestService, type TestService } from './testing';

// Nothing stays open for ever: a request whose headers or body never arrive,
// and a socket whose session ended.

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ settings: { headersTimeoutMs: 200, requestTimeoutMs: 400, sessionSweepMs: 50 } });
});
afterAll(() => service.close());

/** Writes the text raw and answers what came back once the service closed the connection. */
function rawExchange(text: string): Promise<string> {
  const { port } = new URL(service.url);
  return new Promise((ok, fail) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
    socket.on('close', () => ok(reply));
    socket.on('error', fail);
    // Past every limit of the test service; the test fails if it is still open.
    setTimeout(() => {
      socket.destroy();
      fail(new Error('still open'));
    }, 3000);
  });
}

describe('slow requests', () => {
  it.each([
    ['a body that never arrives', 'POST /api/login HTTP/1.1\r\nHost: local\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"email":'],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: local\r\nx-slow: '],
  ])('%s: the connection is dropped with 408', async (_name, text) => {
    expect(await rawExchange(text)).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('sockets of ended sessions', () => {
  it('a socket whose token expired is told so on its next request and closed', async () => {
    const socket = service.socket(await demoToken(service, 'anya@zelvard.test'));
    await next(socket, 'init');
    // The sweep would catch it too; a request first here.
    service.clock.advance(31 * 86_400_000);
    const revoked = next<string>(socket, 'session:revoked');
    const closed = next<string>(socket, 'disconnect');
    socket.emit('latency:ping', () => {});
    expect(await revoked).toBe(sessionExpired);
    expect(await closed).toBe('io server disconnect');
  });

  it('an idle socket whose token expired is closed by the sweep', async () => {
    const socket = service.socket(await demoToken(service, 'boris@zelvard.test'));
    await next(socket, 'init');
    const revoked = next<string>(socket, 'session:revoked');
    const closed = next<string>(socket, 'disconnect');
    service.clock.advance(31 * 86_400_000);
    expect(await revoked).toBe(sessionExpired);
    expect(await closed).toBe('io server disconnect');
  });
});
