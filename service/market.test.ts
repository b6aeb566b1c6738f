/*
 * Drives the background market over HTTP against a running service that is fresh for each test.
 * Orders are created first and settled second, either by posting to the payment page or through
 * the test-pay route, depending on the payment mode. Ownership, open orders and the worn
 * background are then read back from /api/market. The /__test/ routes set up the payment mode and
 * staff rights, and a friend's socket shows what is pushed when a background is worn.
 */
import { describe, expect, it } from 'vitest';
import type { MarketItem, MarketState, Profile } from '../src/core/model';
import { demoToken, freshServiceEachTest, next } from './testing';

// The shelf of profile backgrounds, ordering and paying for one in each
// payment mode, and wearing it.

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });
const anya = 2;

/**
 * Tests that skip this call run in the mode the service starts with, in which an order answers a
 * payUrl.
 */
const mode = (value: 'connected' | 'test' | 'off') => env.service.call('POST', '/__test/payments', { mode: value });
/**
 * The default token is read at call time, so each call uses the session of the current test's
 * service.
 */
const market = async (token = env.token) => (await env.service.call('GET', '/api/market', undefined, token)).body as unknown as MarketState;
/**
 * The cast hides a missing entry: for an id that is not on the shelf this gives undefined, and the
 * caller's match fails.
 */
const item = async (id: string, token = env.token) => (await market(token)).items.find((entry) => entry.id === id) as MarketItem;
const order = (itemId: unknown, token = env.token) => env.service.call('POST', '/api/market/orders', { itemId }, token);
const wear = (itemId: unknown, token = env.token) => env.service.call('PUT', '/api/me/effect', { itemId }, token);

/**
 * Posts the order id taken from the payUrl as a form to /pay on the same origin, and returns the
 * text of the page that answers.
 */
async function payOnPage(payUrl: string): Promise<string> {
  const url = new URL(payUrl);
  const res = await fetch(new URL('/pay', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order: url.searchParams.get('order') ?? '' }).toString(),
  });
  return res.text();
}

describe('the shelf', () => {
  it('answers every background with its clip, list price and the user\'s state, and refuses without a session', async () => {
    const shelf = await market();
    expect(shelf).toMatchObject({ equipped: null, discount: 0, allOpen: false });
    expect(shelf.items.length).toBeGreaterThanOrEqual(6);
    expect(shelf.items[0]).toMatchObject({ id: 'sparkles', file: 'sparkles.webm', layout: 'split', fade: 'both', seconds: 2, yourPrice: 149, owned: false, orderId: null, isNew: true });
    expect((await env.service.call('GET', '/api/market')).status).toBe(401);
  });

  it('serves every clip the shelf names', async () => {
    for (const { file } of (await market()).items) {
      const res = await fetch(`${env.service.url}/api/market/clips/${file}`);
      // The file name is part of the compared array so that a failure tells which clip broke.
      expect([file, res.status, res.headers.get('content-type')]).toEqual([file, 200, 'video/webm']);
    }
  });

  it('gives a supporter half price, and a platform administrator every background', async () => {
    await mode('test');
    const { body } = await env.service.call('POST', '/api/plus/orders', { months: 1 }, env.token);
    // The market's test-pay route settles the supporter order too, which makes the half price
    // apply from here on.
    await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token);
    // Half of 249 is 124.5, rounded up to 125. The lower price alone does not make the background
    // owned.
    expect(await item('aurora')).toMatchObject({ price: 249, yourPrice: 125, owned: false });

    await env.service.call('POST', '/__test/staff', { userId: anya, admin: true });
    const shelf = await market();
    expect(shelf.allOpen).toBe(true);
    expect(shelf.items.every((entry) => entry.owned)).toBe(true);
    // Neon was never bought; without the administrator's rights the same request is refused with
    // 403, as tested further down.
    expect((await wear('neon')).status).toBe(200);
  });

  it('shows a worn seeded background as owned by its wearer', async () => {
    const vera = await demoToken(env.service, 'vera@zelvard.test');
    expect(await market(vera)).toMatchObject({ equipped: 'sparkles' });
    expect(await item('sparkles', vera)).toMatchObject({ owned: true });
  });
});

describe('buying a background', () => {
  it('on the payment page: the order stays open until paid, is answered again, and paying makes the background the buyer\'s', async () => {
    const first = await order('aurora');
    expect(first.status).toBe(200);
    const payUrl = first.body.payUrl as string;
    expect(new URL(payUrl).origin).toBe(env.service.url);
    // Ordering again before paying answers the same id and payUrl, so an open order is reused
    // rather than doubled.
    expect(await order('aurora')).toEqual(first);
    expect(await item('aurora')).toMatchObject({ owned: false, orderId: first.body.id });

    const shown = await (await fetch(payUrl)).text();
    expect(shown).toContain('Фон профиля «Северное сияние»');
    expect(shown).toContain('249 ₽');
    expect(await payOnPage(payUrl)).toContain('Оплачено');
    // Paying clears orderId as it sets owned; from then on a new order for the same background is
    // refused.
    expect(await item('aurora')).toMatchObject({ owned: true, orderId: null });
    expect(await order('aurora')).toEqual({ status: 400, body: { error: 'Этот фон уже ваш' } });
  });

  it('in test mode: settled at once, the answer is the new market', async () => {
    await mode('test');
    const { body } = await order('snow');
    expect(body.payUrl).toBeUndefined();
    const paid = await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token);
    expect((paid.body as unknown as MarketState).items.find((entry) => entry.id === 'snow')).toMatchObject({ owned: true });
  });

  it('while payments are off: an order without a way to pay', async () => {
    await mode('off');
    const { body } = await order('snow');
    // No payUrl is given, yet the order is recorded: the shelf shows its id as still open.
    expect(Object.keys(body)).toEqual(['id']);
    expect(await item('snow')).toMatchObject({ owned: false, orderId: body.id });
  });

  // A missing item id is answered like an unknown one, with 404.
  it.each([
    ['an unknown background', 'missing', 404, 'Такого фона нет'],
    ['no background', undefined, 404, 'Такого фона нет'],
  ])('refuses %s', async (_name, itemId, status, error) => {
    expect(await order(itemId)).toEqual({ status, body: { error } });
  });
});

describe('wearing a background', () => {
  it('puts a bought one on and takes it off, answering the own profile and pushing it to a friend', async () => {
    await mode('test');
    const { body } = await order('petals');
    await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token);

    const friend = env.service.socket(await demoToken(env.service, 'boris@zelvard.test'));
    // Waits for an event on the new socket first, so the friend is connected before anything is
    // pushed.
    await next(friend, 'roles:update');
    // Listening starts before the request, because the push may arrive before the HTTP answer
    // does.
    const pushed = next<Profile>(friend, 'user:updated');
    const on = await wear('petals');
    expect(on.status).toBe(200);
    expect(on.body).toMatchObject({ id: anya, profileEffect: 'petals' });
    expect(await pushed).toMatchObject({ id: anya, profileEffect: 'petals' });
    expect(await market()).toMatchObject({ equipped: 'petals' });

    const offPushed = next<Profile>(friend, 'user:updated');
    expect((await wear(null)).body).toMatchObject({ profileEffect: null });
    // Accepts both null and an absent field as no background.
    expect((await offPushed).profileEffect ?? null).toBeNull();
    expect(await market()).toMatchObject({ equipped: null });
    friend.close();
  });

  it.each([
    ['one not bought', 'neon', 403, 'Этот фон ещё не куплен'],
    ['one that does not exist', 'missing', 404, 'Такого фона нет'],
    ['a value that is no id', 5, 400, 'Неверный запрос'],
  ])('refuses %s', async (_name, itemId, status, error) => {
    expect(await wear(itemId)).toEqual({ status, body: { error } });
    // A refused request must leave the worn background as it was, here none.
    expect((await market()).equipped).toBeNull();
  });
});
