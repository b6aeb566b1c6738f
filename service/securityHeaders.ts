// The headers every answer of the stand-in carries: a strict content policy
// for the page and its assets, no type sniffing, no framing, no paths in the
// referrer. One function, so the serving code calls it in one place.
import type { ServerResponse } from 'node:http';
import { playerOrigins } from '../src/core/links/video';

// The server address is a preference the user may point anywhere from the
// sign-in screen, so requests, pictures and media admit any http(s) address;
// previews of picked pictures are blob: addresses. Scripts, styles and fonts
// come from the page's own origin only, and only the players are framed.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "connect-src 'self' http: https: ws: wss:",
  "img-src 'self' http: https: blob:",
  "media-src 'self' http: https: blob:",
  `frame-src ${Object.values(playerOrigins).join(' ')}`,
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Sets the security headers; an answer that sets its own policy (an upload's) keeps that one. */
export function addSecurityHeaders(res: ServerResponse): void {
  res.setHeader('content-security-policy', contentSecurityPolicy);
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'strict-origin');
}
