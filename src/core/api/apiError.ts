export const unreachableText = 'Не удалось подключиться к серверу';

/** The failure of an HTTP call; status 0 means no reply was obtained. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
