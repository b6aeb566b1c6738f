// The stand-in's own payment page, where "connected" payments send the
// buyer: the order and one button that pays it. Paying settles the order;
// the client learns of it only through the service's pushed profile and
// its market re-check.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { formatRub } from '../src/core/formats';
import { planTitles } from '../src/core/tables/plans';
import type { ServiceContext } from './context';
import { backgroundById } from './domains/backgrounds';
import { settleOrder } from './domains/payments';
import type { OrderRecord } from './world';

/**
 * Counted in bytes of the raw body, not characters. A body of exactly 4096 bytes is still parsed;
 * one of 4097 makes readForm give null.
 */
const formLimit = 4096;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(value: string): string {
  // One pass over the original text, so the & of an inserted entity is not escaped again: <b>
  // becomes &lt;b&gt;, not &amp;lt;b&amp;gt;. Each character in the pattern needs an entry in
  // escapes, or "undefined" would be written in its place.
  return value.replace(/[&<>"']/g, (c) => escapes[c]);
}

/**
 * The title is escaped here, but the body goes in as markup: whoever builds it must pass each
 * outside value through escapeHtml first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #f4f5f7; color: #15161a; font: 16px/1.45 system-ui, sans-serif; }
  main { width: min(360px, calc(100% - 32px)); padding: 24px; border-radius: 16px; background: #fff; box-shadow: 0 8px 28px rgb(20 22 30 / 12%); }
  h1 { margin: 0 0 12px; font-size: 20px; }
  p { margin: 0 0 8px; }
  .sum { font-size: 24px; font-weight: 700; }
  button { width: 100%; margin-top: 12px; height: 44px; border: 0; border-radius: 10px; background: #be123c; color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The content policy starts from nothing and opens two things the page needs: 'unsafe-inline' for
 * its own style block and form-action 'self' for the pay button. A script or image added to the
 * page would not load. With no-store, a reload asks for the order's state again.
 */
function send(res: ServerResponse, status: number, html: string): void {
  res
    .writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
    })
    .end(html);
}

function what(ctx: ServiceContext, order: OrderRecord): string {
  if (order.kind === 'background') {
    // An order with no item, or with one no longer found, shows an empty name and keeps its price
    // line.
    const name = backgroundById(order.itemId ?? '')?.name ?? '';
    return `<p>Фон профиля «${escapeHtml(name)}»</p><p class="sum">${escapeHtml(formatRub(order.price))}</p>`;
  }
  // A term with its own wording uses it; a term without an entry, say 5, reads "на 5 мес.".
  const term = planTitles[order.months]?.on ?? `на ${order.months} мес.`;
  const lines = [`<p>«Зельвар плюс» ${escapeHtml(term)}</p>`];
  if (order.kind === 'gift') {
    // The nick is read when the page is drawn, so a rename after ordering shows here.
    const nick = ctx.world.users.get(order.recipientId)?.profile.nick ?? '';
    lines.push(`<p>В подарок: ${escapeHtml(nick)}</p>`);
  }
  lines.push(`<p class="sum">${escapeHtml(formatRub(order.price))}</p>`);
  return lines.join('');
}

function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but still counted and drained, so memory stays bounded
      // and 'end' still comes.
      if (size <= formLimit) chunks.push(chunk);
    });
    req.on('end', () => ok(size > formLimit ? null : new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', fail);
  });
}

/** GET shows the order with its pay button; POST pays it. */
export async function servePayPage(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method === 'GET') {
    const order = ctx.world.orders.get(url.searchParams.get('order') ?? '');
    if (!order) return send(res, 404, page('Заказ не найден', '<h1>Заказ не найден</h1>'));
    // A paid order can still be viewed, but without the form.
    if (order.paidAt !== null) return send(res, 200, page('Заказ оплачен', `<h1>Заказ уже оплачен</h1>${what(ctx, order)}`));
    const form = `<form method="post" action="/pay"><input type="hidden" name="order" value="${escapeHtml(order.id)}"><button type="submit">Оплатить</button></form>`;
    return send(res, 200, page('Оплата заказа', `<h1>Оплата заказа</h1>${what(ctx, order)}${form}`));
  }
  if (req.method === 'POST') {
    const form = await readForm(req);
    // An oversized body (null) and an unknown id end in the same 404.
    const order = form ? ctx.world.orders.get(form.get('order') ?? '') : undefined;
    if (!order) return send(res, 404, page('Заказ не найден', '<h1>Заказ не найден</h1>'));
    // The result picks the title, so a second POST answers 200 with "Заказ уже оплачен".
    const paid = settleOrder(ctx, order);
    const title = paid ? 'Оплачено' : 'Заказ уже оплачен';
    return send(res, 200, page(title, `<h1>${title}</h1>${what(ctx, order)}<p>Окно можно закрыть и вернуться в Zelvard.</p>`));
  }
  res.writeHead(405).end();
}
