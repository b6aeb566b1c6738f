/*
 * Floods a test service with requests and checks how many are answered, refused or dropped. The
 * first group shares one service with small budgets, whose clock the tests advance by hand to
 * refill them; before each test the sockets are closed and the service is reset. The last group
 * runs a second service with a small backlog limit and a client that stops reading from its
 * connection, which needs real waiting time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { tooManyRequests } from './limits/requestBudgets';
import { demoToken, next, startTestService, type TestService } from './testing';

// One socket, or one account, that sends far more than a person could: its
// budget refuses the rest, and nothing is computed while it does not read.

let service: TestService;
const open: Socket[] = [];

beforeAll(async () => {
  // The numbers are small so that a test can count them out: a socket may send 20 at once, an
  // account 30 over its sockets together.
  service = await startTestService({
    settings: { socketBudget: { burst: 20, perSecond: 10 }, accountBudget: { burst: 30, perSecond: 20 }, socketBacklogBytes: 64 * 1024 },
  });
});
afterAll(() => service.close());
beforeEach(async () => {
  while (open.length) open.pop()!.close();
  await service.call('POST', '/__test/reset');
});

async function connected(email = 'anya@zelvard.test'): Promise<Socket> {
  const socket = service.socket(await demoToken(service, email));
  open.push(socket);
  await next(socket, 'init');
  return socket;
}

/**
 * Without a payload the callback must be the first argument after the event name, so undefined is
 * left out instead of sent. There is no timeout: an event the service drops would leave the
 * promise pending.
 */
const ask = (socket: Socket, event: string, payload?: unknown) =>
  new Promise<{ ok: boolean; error?: string }>((ok) => (payload === undefined ? socket.emit(event, ok) : socket.emit(event, payload, ok)));

const refusals = (answers: { ok: boolean; error?: string }[]) => answers.filter((a) => !a.ok).map((a) => a.error);

describe('the request budget', () => {
  it('answers a socket\'s burst, refuses the rest with its own text, and refills with time', async () => {
    const socket = await connected();
    const first = await Promise.all(Array.from({ length: 25 }, () => ask(socket, 'latency:ping')));
    expect(first.filter((a) => a.ok)).toHaveLength(20);
    expect(refusals(first)).toEqual(Array(5).fill(tooManyRequests));
    // Half a second at 10 a second gives back 5 requests, so the sixth of the next batch is
    // refused.
    service.clock.advance(500);
    const later = await Promise.all(Array.from({ length: 6 }, () => ask(socket, 'latency:ping')));
    expect(later.filter((a) => a.ok)).toHaveLength(5);
  });

  it('refuses messages past the budget: a flood of sends is not stored', async () => {
    const socket = await connected();
    const sends = await Promise.all(Array.from({ length: 40 }, (_, i) => ask(socket, 'message:send', { channelId: 101, content: `флуд ${i}` })));
    expect(sends.filter((a) => a.ok)).toHaveLength(20);
    // The flood spent the budget; without this refill the history request would itself be refused.
    service.clock.advance(60_000);
    const history = (await socket.timeout(10_000).emitWithAck('messages:history', 101)) as { data: { messages: { content: string }[] } };
    expect(history.data.messages.filter((m) => m.content.startsWith('флуд'))).toHaveLength(20);
  });

  it('an account\'s sockets share the account\'s budget, and another account keeps its own', async () => {
    const [a, b] = [await connected(), await connected()];
    const answers = await Promise.all([...Array.from({ length: 20 }, () => ask(a, 'latency:ping')), ...Array.from({ length: 20 }, () => ask(b, 'latency:ping'))]);
    // Each socket's own burst would allow its 20, 40 together; the account's burst of 30 is what
    // cuts the total.
    expect(answers.filter((x) => x.ok)).toHaveLength(30);
    const boris = await connected('boris@zelvard.test');
    expect(await ask(boris, 'latency:ping')).toEqual({ ok: true });
  });

  it('plain messages past the budget are dropped: a flood of states reaches nobody', async () => {
    const anya = await connected();
    const boris = await connected('boris@zelvard.test');
    expect((await ask(anya, 'voice:join', { channelId: 103, muted: false, deafened: false })).ok).toBe(true);
    // The join took one of the socket's 20 requests, so these 100 states run far past what is
    // left. They carry no callback, so no refusal can be sent back.
    for (let i = 0; i < 100; i += 1) anya.emit('voice:state', { muted: i % 2 === 0, deafened: false, streaming: false, playing: false });
    // The socket's budget is spent: its next request is refused.
    expect(await ask(anya, 'latency:ping')).toEqual({ ok: false, error: tooManyRequests });
    expect(boris.connected).toBe(true);
  });
});

describe('a socket that does not read', () => {
  let roomy: TestService;
  beforeAll(async () => {
    // Only the backlog limit is set here. Under the small budgets of the first service most of the
    // hundred long messages below would be refused.
    roomy = await startTestService({ settings: { socketBacklogBytes: 64 * 1024 } });
  });
  afterAll(() => roomy.close());

  it('gets no more answers computed while its backlog is full, and is answered again once it reads', async () => {
    const reader = roomy.socket(await demoToken(roomy, 'anya@zelvard.test'));
    open.push(reader);
    await next(reader, 'init');
    // A history of a hundred long messages: some 200 kB an answer.
    const sent = await Promise.all(Array.from({ length: 100 }, (_, i) => ask(reader, 'message:send', { channelId: 101, content: `${i} ${'ж'.repeat(1990)}` })));
    expect(sent.every((a) => a.ok)).toBe(true);
    // Reaches through the client's WebSocket to the raw TCP socket. Pausing that stops the reading
    // itself, so data piles up on the service's side.
    const raw = (reader.io.engine.transport as unknown as { ws: { _socket: { pause(): void; resume(): void } } }).ws._socket;
    raw.pause();
    let answered = 0;
    // More than the kernel's buffers of both ends can take in.
    const requests = 400;
    // Nothing is awaited, as no answer can be read now. At some 200 kB each, 400 answers would
    // come to about 80 MB, against a backlog limit of 64 KiB.
    for (let i = 0; i < requests; i += 1) reader.emit('messages:history', 101, () => (answered += 1));
    await new Promise((r) => setTimeout(r, 500));
    raw.resume();
    // Once what was made has been read, the socket is answered again.
    let pong: unknown = null;
    // A ping sent while the backlog is still full gets no answer, so each try gives up after a
    // second and the next one follows. Forty tries stay within the test's limit of 60 seconds.
    for (let i = 0; i < 40 && !pong; i += 1) pong = await reader.timeout(1000).emitWithAck('latency:ping').catch(() => null);
    expect(pong).toEqual({ ok: true });
    // Answers made before the backlog filled arrived; the others were never made.
    expect(answered).toBeGreaterThan(0);
    expect(answered).toBeLessThan(requests);
    expect(roomy.lines).toContain('[socket] user 2 reads nothing back: its requests go unanswered');
  }, 60_000);
});
