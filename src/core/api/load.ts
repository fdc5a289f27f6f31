import type { AppContext } from '@/core/context';
import { unawaited } from '@/core/unawaited';
import { rejectSwappedResponse } from './accountSwap';
import { sendApiRequest } from './client';
import type { ApiRequest } from './requests';
import type { ApiError, ApiResult } from './envelope';
import { malformedAnswer } from './readers/read';
import { showApiError, type DrawerControls } from './sessionEnd';

/** The screen a load runs for: it lowers the indicator before any alert. */
export interface LoadScreen {
  updateIndicator(animating: boolean): void;
  drawer?: DrawerControls;
}

export interface LoadRequest<T> {
  /** Read by its descriptor's reader, after its account-swap check. */
  request: ApiRequest<T>;
  /** The answer to `request` when the caller has sent it already; it is not sent again. */
  sent?: Promise<ApiResult>;
  /** Runs once an answer arrived, before it is checked; waited for. */
  onAnswer?: () => Promise<unknown>;
}

export type Loaded<T> =
  | { kind: 'loaded'; data: T; body: unknown }
  /**
   * The member has been shown the error; after "OK" a 401 or 403 ends the session. `noAnswer`:
   * nothing came back at all (no network, the time limit).
   */
  | { kind: 'failed'; error: ApiError; noAnswer: boolean }
  /** Another member's answer: reported, the member told, the session ends on "OK". */
  | { kind: 'swapped' };

type LoadContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

function fail<T>(
  ctx: LoadContext,
  screen: LoadScreen,
  error: ApiError,
  noAnswer = false,
): Loaded<T> {
  screen.updateIndicator(false);
  unawaited(showApiError(ctx, error, screen.drawer));
  return { kind: 'failed', error, noAnswer };
}

/**
 * One authenticated request as every screen sends it: a failure or an answer the app cannot read
 * is shown with "OK" (ending the session for 401 and 403), a foreign answer goes through the
 * account-swap check, and only a checked, typed answer reaches the caller.
 */
export async function loadAuthenticated<T>(
  ctx: LoadContext,
  screen: LoadScreen,
  request: LoadRequest<T>,
): Promise<Loaded<T>> {
  const { onAnswer, sent } = request;
  const { read, swapTag } = request.request.kind;
  if (read === null) throw new Error(`${request.request.kind.name} has no answer to load`);
  const result = await (sent ?? sendApiRequest(ctx, request.request));
  if (result.error) return fail(ctx, screen, result.error, result.error.statusCode === '');
  await onAnswer?.();
  if (
    swapTag !== null &&
    (await rejectSwappedResponse(ctx, swapTag, result.responseData, screen))
  ) {
    return { kind: 'swapped' };
  }
  const data = read(result.responseData);
  if (data === null) return fail(ctx, screen, malformedAnswer());
  return { kind: 'loaded', data, body: result.responseData };
}
