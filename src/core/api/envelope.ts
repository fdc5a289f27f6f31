export interface ApiError {
  title: string;
  message: string;
  /** The response status, or "" when no response arrived. */
  statusCode: number | '';
}

/** Login-client errors carry no status. */
export type LoginApiError = Omit<ApiError, 'statusCode'>;

export type ApiResult<T = unknown> =
  { responseData: T; error?: never } | { error: ApiError; responseData?: never };

export type LoginApiResult<T = unknown> =
  { responseData: T; error?: never } | { error: LoginApiError; responseData?: never };

export type ApiMethod = 'get' | 'post' | 'delete';

export type ApiParams = Record<string, unknown> | null;
