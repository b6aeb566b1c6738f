/*
 * Stands in for the network in tests: each fetch is logged, then answered by the route the test
 * gave for its method and path.
 */
import { vi } from 'vitest';

export interface FetchCall {
  method: string;
  path: string;
  init: RequestInit;
}

type Route = (call: FetchCall) => Response | Promise<Response>;

/** Replaces fetch with routes by "METHOD /path"; unknown routes answer 404. Restore with vi.unstubAllGlobals. */
export function stubApi(routes: Record<string, Route>): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const call = { method: init.method ?? 'GET', path: url.pathname, init };
    calls.push(call);
    // The query string is not part of the key, but the route can still read the body and headers
    // from the call's init.
    const route = routes[`${call.method} ${call.path}`];
    return route ? route(call) : new Response('{"error":"нет такого"}', { status: 404 });
  });
  return calls;
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}
