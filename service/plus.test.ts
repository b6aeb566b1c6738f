/*
 * Follows an order from its creation to its effect. Most tests post an order as Аня, then settle
 * it by one of three routes: the payment page, the test-pay call or the /__test/settle helper.
 * They then read the outcome from the market, the profile or a pushed event. A test that awaits a
 * push first opens the socket, waits for its opening events and registers the listener before
 * paying. No mode call means the service's starting mode, in which an order answers with a payUrl.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../src/core/model';
import { escapeHtml } from './payPage';
import { demoToken, freshServiceEachTest, next } from './testing';

// Plan and gift orders over HTTP in each payment mode, the stand-in's
// payment page, and what paying changes and pushes.

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });
const anya = 2;
const boris = 3;
/**
 * A month is a flat 30 days, not a calendar month: 6 months are 180 days.
 */
const monthMs = 30 * 86_400_000;

const mode = (value: 'connected' | 'test' | 'off') => env.service.call('POST', '/__test/payments', { mode: value });
const market = async (token = env.token) => (await env.service.call('GET', '/api/market', undefined, token)).body;
/**
 * An empty patch changes nothing and is answered with the profile, which makes it a way to read
 * one's own.
 */
const own = async (token = env.token) => (await env.service.call('PATCH', '/api/me', {}, token)).body as unknown as Profile;

/**
 * Does what the page's button does: takes the order id from the link and posts it as a form. No
 * token goes along, so the order id alone is enough to pay. It returns the page's text, which
 * tells a first payment from a repeated one.
 */
async function payOnPage(payUrl: string): Promise<string> {
  const url = new URL(payUrl);
  // Resolving '/pay' against the link keeps its host and port and drops its query.
  const res = await fetch(new URL('/pay', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order: url.searchParams.get('order') ?? '' }).toString(),
  });
  return res.text();
}

/** Makes a user's plan one without end, as a platform admin does. */
async function planWithoutEnd(userId: number): Promise<void> {
  await env.service.call('POST', '/__test/staff', { userId: 4, admin: true });
  const socket = env.service.socket(await demoToken(env.service, 'vera@zelvard.test'));
  // Waits until the connection has received its opening state before asking anything of it.
  await next(socket, 'roles:update');
  // The request carries a start and no end, and that makes the plan endless.
  expect(await socket.emitWithAck('member:set-supporter', { userId, since: Date.UTC(2025, 0, 1) })).toMatchObject({ ok: true });
  socket.close();
}

describe('the market as the payment modes show it', () => {
  it.each([
    ['connected', { payConnected: true, testPay: false }],
    ['test', { payConnected: false, testPay: true }],
    ['off', { payConnected: false, testPay: false }],
  ] as const)('%s', async (name, flags) => {
    await mode(name);
    // The flags follow the mode; discount and gifted are 0 because Аня has no plan and has given
    // nothing yet.
    expect(await market()).toMatchObject({ ...flags, discount: 0, gifted: 0 });
  });

  it('refuses a mode it does not know', async () => {
    // The cast gets an unknown word past the type, so the service has to refuse it.
    expect((await mode('free' as 'off')).status).toBe(400);
  });
});

describe('buying the plan', () => {
  it('sends the buyer to its own payment page; paying there adds the months and pushes the profile to a friend', async () => {
    const order = await env.service.call('POST', '/api/plus/orders', { months: 6 }, env.token);
    expect(order.status).toBe(200);
    const payUrl = order.body.payUrl as string;
    // The link must lead back to this very service, whatever port it listens on.
    expect(new URL(payUrl).origin).toBe(env.service.url);

    const shown = await (await fetch(payUrl)).text();
    expect(shown).toContain('«Зельвар плюс» на полгода');
    expect(shown).toContain('840 ₽');
    expect(shown).toContain('Оплатить');

    const friend = env.service.socket(await demoToken(env.service, 'boris@zelvard.test'));
    // Lets the opening events pass, so that the next user:updated is the one paying causes.
    await next(friend, 'roles:update');
    const pushed = next<Profile>(friend, 'user:updated');
    expect(await payOnPage(payUrl)).toContain('Оплачено');
    const now = Date.UTC(2026, 0, 5, 9, 0);
    // Аня had no plan, so the term starts at the service's clock: since is now and until is now
    // plus 180 days.
    expect(await pushed).toMatchObject({ id: anya, supporterSince: now, supporterUntil: now + 6 * monthMs });
    friend.close();
    expect(await market()).toMatchObject({ discount: 50 });

    // The second payment must not add another six months; the end date below stays where the first
    // one put it.
    expect(await payOnPage(payUrl)).toContain('Заказ уже оплачен');
    expect((await own()).supporterUntil).toBe(now + 6 * monthMs);
  });

  it('adds a new term on top of what is left', async () => {
    await mode('test');
    // The second order begins where the first ends: 30 days and then 360 make 390 days from now,
    // which is 13 months of 30 days.
    for (const months of [1, 12]) {
      const { body } = await env.service.call('POST', '/api/plus/orders', { months }, env.token);
      // In test mode there is no page to go to; the order id is all the client gets to pay with.
      expect(body.payUrl).toBeUndefined();
      expect((await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token)).status).toBe(200);
    }
    expect((await own()).supporterUntil).toBe(Date.UTC(2026, 0, 5, 9, 0) + 13 * monthMs);
  });

  // The number must be an offered term and a real number: the text '6' is refused although 6 is on
  // sale.
  it.each([
    ['a term that is not offered', { months: 3 }, 400, 'Неверный запрос'],
    ['a term as text', { months: '6' }, 400, 'Неверный запрос'],
    ['no term', {}, 400, 'Неверный запрос'],
  ])('refuses %s', async (_name, body, status, error) => {
    expect(await env.service.call('POST', '/api/plus/orders', body, env.token)).toEqual({ status, body: { error } });
  });

  it('refuses a plan without end, and anyone without a session', async () => {
    await planWithoutEnd(anya);
    expect((await env.service.call('POST', '/api/plus/orders', { months: 1 }, env.token)).body).toEqual({ error: 'Ваш «Зельвар плюс» без срока: продлевать не нужно' });
    // Leaving out the token makes the call anonymous.
    expect((await env.service.call('POST', '/api/plus/orders', { months: 1 })).status).toBe(401);
    expect((await env.service.call('POST', '/api/plus/gifts', { userId: boris, months: 1 })).status).toBe(401);
  });
});

describe('test payment', () => {
  it('settles the own order at once and answers the market', async () => {
    await mode('test');
    const { body } = await env.service.call('POST', '/api/plus/gifts', { userId: boris, months: 1 }, env.token);
    const paid = await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token);
    // The answer is the payer's refreshed market, so the gift is counted without a second request.
    expect(paid.body).toMatchObject({ testPay: true, gifted: 1 });
    expect((await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token)).body).toEqual({ error: 'Заказ уже оплачен' });
  });

  // Each row breaks one condition and keeps the others good. Аня always places the order; the row
  // sets the payment mode, whether the real id is sent and who pays. Someone else's order gets the
  // same 404 as a missing one, so the answer does not tell that it exists.
  it.each([
    ['while it is off', 'connected', 'own', 'anya@zelvard.test', 400, 'Тестовая оплата выключена'],
    ['of an order of someone else', 'test', 'own', 'boris@zelvard.test', 404, 'Заказ не найден'],
    ['of an order that does not exist', 'test', 'missing', 'anya@zelvard.test', 404, 'Заказ не найден'],
  ] as const)('is refused %s', async (_name, payments, which, payer, status, error) => {
    await mode(payments);
    const { body } = await env.service.call('POST', '/api/plus/orders', { months: 1 }, env.token);
    const orderId = which === 'own' ? body.id : 'nothing';
    const token = await demoToken(env.service, payer);
    expect(await env.service.call('POST', '/api/market/orders/test-pay', { orderId }, token)).toEqual({ status, body: { error } });
  });

  it('gives no payment page and no test payment while payments are off', async () => {
    await mode('off');
    const { body } = await env.service.call('POST', '/api/plus/orders', { months: 1 }, env.token);
    // The order is still created, but the answer has its id and nothing else: no payUrl key, not
    // even an empty one.
    expect(Object.keys(body)).toEqual(['id']);
    expect((await env.service.call('POST', '/api/market/orders/test-pay', { orderId: body.id }, env.token)).status).toBe(400);
  });
});

describe('gifts', () => {
  it('gives the friend the months, pushes the friend their profile and counts the gift for the giver', async () => {
    const { body } = await env.service.call('POST', '/api/plus/gifts', { userId: boris, months: 12 }, env.token);
    const shown = await (await fetch(body.payUrl as string)).text();
    expect(shown).toContain('В подарок: Борис');
    // The thousands are parted by a no-break space; an ordinary space there would not match.
    expect(shown).toContain('1\u00a0200 ₽');

    const friendToken = await demoToken(env.service, 'boris@zelvard.test');
    const friend = env.service.socket(friendToken);
    await next(friend, 'roles:update');
    const pushed = next<Profile>(friend, 'user:updated');
    // Settling goes by the buyer's id, Аня, though the months land on Борис.
    expect((await env.service.call('POST', '/__test/settle', { userId: anya })).body).toEqual({ orderId: body.id });
    expect(await pushed).toMatchObject({ id: boris, supporterUntil: Date.UTC(2026, 0, 5, 9, 0) + 12 * monthMs });
    // The giver gains a gift count but no discount; the discount goes with the plan, so Борис has
    // it.
    expect(await market()).toMatchObject({ gifted: 1, discount: 0 });
    expect(await market(friendToken)).toMatchObject({ gifted: 0, discount: 50 });
    expect(await friend.emitWithAck('user:stats', anya)).toMatchObject({ ok: true, data: { giftedCount: 1 } });
    friend.close();
    // Her one order is already settled, so there is nothing left to settle.
    expect((await env.service.call('POST', '/__test/settle', { userId: anya })).status).toBe(404);
  });

  // The text '3' is Борис's id in the wrong type: it is not converted but treated as nobody.
  it.each([
    ['oneself', anya, 'Себе подарить нельзя: продлите свой «Зельвар плюс»'],
    ['an unknown user', 999, 'Пользователь не найден'],
    ['the news bot', 1, 'Пользователь не найден'],
    ['an id as text', '3', 'Пользователь не найден'],
  ])('refuses a gift to %s', async (_name, userId, error) => {
    expect((await env.service.call('POST', '/api/plus/gifts', { userId, months: 6 }, env.token)).body).toEqual({ error });
  });

  it('refuses a gift to someone whose plan has no end', async () => {
    // Борис gets the endless plan before the order, so the refusal comes when ordering and not at
    // payment.
    await planWithoutEnd(boris);
    expect((await env.service.call('POST', '/api/plus/gifts', { userId: boris, months: 6 }, env.token)).body).toEqual({
      error: 'У этого участника «Зельвар плюс» уже без срока: дарить нечего',
    });
  });
});

describe('the payment page', () => {
  it('writes the names of the order as text', async () => {
    const borisToken = await demoToken(env.service, 'boris@zelvard.test');
    // The nick is stored with its markup intact; the escaping happens when the page is written.
    await env.service.call('PATCH', '/api/me', { nick: '<img src=x onerror=alert(1)>' }, borisToken);
    const { body } = await env.service.call('POST', '/api/plus/gifts', { userId: boris, months: 1 }, env.token);
    const res = await fetch(body.payUrl as string);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // Checked as well as the escaped form, since the raw nick could otherwise appear elsewhere on
    // the page.
    expect(html).not.toContain('<img');
  });

  it('answers an unknown order with a page of its own', async () => {
    // The id decodes to "><script>, which would close an attribute and open a tag if the page
    // echoed it.
    const res = await fetch(`${env.service.url}/pay?order=%22%3E%3Cscript%3E`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });

  // Mixes all five escaped characters in one string, then checks that plain text comes through
  // unchanged.
  it.each([
    ['<b>"Вера" & \'Гоша\'</b>', '&lt;b&gt;&quot;Вера&quot; &amp; &#39;Гоша&#39;&lt;/b&gt;'],
    ['просто текст', 'просто текст'],
  ])('escapes %s', (raw, safe) => {
    expect(escapeHtml(raw)).toBe(safe);
  });
});
