// What the HTTP routes are made of, and how a request line is written from one.
import type * as httpRoutes from './httpRoutes';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRoute {
  method: HttpMethod;
  path: `/api/${string}`;
  /** Query parameter names, in the order they are written. */
  query?: readonly string[];
}

type Fits<T extends Record<string, HttpRoute>> = T;
/** The routes of httpRoutes.ts; a route that is no `HttpRoute` (a misspelt method, say) fails here. */
export type HttpRouteTable = Fits<typeof httpRoutes>;

export type HttpRouteName = keyof HttpRouteTable;

/** The method and path of one route, as a pair: a handler registered on any other pair does not type-check. */
export type HttpRouteKey = {
  [N in HttpRouteName]: { method: HttpRouteTable[N]['method']; path: HttpRouteTable[N]['path'] };
}[HttpRouteName];

/** The query values a route needs: one per parameter name; nothing for a route without. */
export type RouteQueryArgs<R extends HttpRoute> = R extends { query: readonly (infer K extends string)[] }
  ? [query: Record<K, string | number>]
  : [];

/** The method and target (path and query, each value URI-encoded) of one request on a route. */
export function requestLine<R extends HttpRoute>(route: R, ...args: RouteQueryArgs<R>): [HttpMethod, string] {
  const query = (args as [Record<string, string | number>?])[0];
  if (!route.query || !query) return [route.method, route.path];
  const pairs = route.query.map((name) => `${name}=${encodeURIComponent(String(query[name]))}`);
  return [route.method, `${route.path}?${pairs.join('&')}`];
}
