import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testing';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.call('POST', '/__test/reset');
});

describe('the market', () => {
  it('answers a signed-in user the shelf and the background worn, and refuses without a session', async () => {
    const token = (await service.call('POST', '/api/login', { email: 'anya@zelvard.test', password: 'zelvard-demo' })).body.token as string;
    const reply = await service.call('GET', '/api/market', undefined, token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ equipped: null, discount: 0 });
    expect((reply.body.items as unknown[])[0]).toMatchObject({ id: 'sparkles', file: 'sparkles.webm', layout: 'split', fade: 'both', seconds: 2, yourPrice: 149, owned: false });
    expect((await service.call('GET', '/api/market')).status).toBe(401);
  });
});
