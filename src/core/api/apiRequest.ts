import type { HttpMethod } from '../protocol/httpRequest';
import { ApiError, unreachableText } from './apiError';

export type { HttpMethod };

export interface ApiRequestOptions {
  token?: string | null;
  /** A JSON value sent as the body. */
  json?: unknown;
  /** A raw body (a file or an encoded image), sent unchanged. */
  body?: Blob | ArrayBuffer | Uint8Array;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads a reply body as JSON; an empty or unparsable body counts as {}. */
async function readReply(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return {};
  }
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * One HTTP call of the API: answers the parsed reply, or fails with an
 * `ApiError` carrying a text for the user.
 */
export async function apiRequest<T = unknown>(
  serverUrl: string,
  method: HttpMethod,
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.body !== undefined) {
    body = options.body as BodyInit;
  }

  let response: Response;
  try {
    const url = new URL(path, serverUrl);
    response = await fetch(url, { method, headers, body });
  } catch {
    // Unreachable server, an address that does not parse, a blocked request.
    throw new ApiError(0, unreachableText);
  }

  const reply = await readReply(response);
  if (response.status < 200 || response.status > 299) {
    const error = isRecord(reply) ? reply.error : undefined;
    throw new ApiError(
      response.status,
      typeof error === 'string' && error !== '' ? error : `Ошибка ${response.status}`,
    );
  }
  return reply as T;
}
