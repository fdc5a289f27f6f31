import { unawaited } from '@/core/unawaited';
import type { UsageFeeRecord } from '@/core/storage/usageFee';
import type { FrameServiceSet } from '@/frame/frameServices';
import { loadUsageFee, type FeeContext } from '@/screens/usageFee';

/** What the fee overview and the fee detail keep alike. */
export interface FeeScreenState {
  identityStatus: boolean;
  isIndicator: boolean;
  /** A change rebuilds the whole screen. */
  refresh: number;
}

export const initialFeeScreenState: FeeScreenState = {
  identityStatus: true,
  isIndicator: true,
  refresh: 0,
};

export type FeeServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

interface FeeScreenParts {
  getState(): FeeScreenState;
  setState(partial: Partial<FeeScreenState>): void;
  updateIndicator(animating: boolean): void;
  /** Takes the bills of a fresh record into the screen's state. */
  show(record: UsageFeeRecord): void;
  /** The fee request failed or answered for another member (the member has been told). */
  failed?(): void;
  /** The fee request got no answer at all (the member has been told). */
  noAnswer?(): Promise<void>;
}

/**
 * The load both fee screens run on focus and on the reload button: the stored fee summary, then
 * the identity status for a contract holder; or the fee request in the background, whose answer
 * is stored and shown once the identity status is in. The indicator drops once the store has been
 * read, even while the request is still under way.
 */
export function feeScreenLoad(
  ctx: FeeContext,
  services: FeeServices,
  parts: FeeScreenParts,
): () => Promise<void> {
  const screen = { updateIndicator: parts.updateIndicator };
  async function identity(): Promise<void> {
    if (ctx.session.maType === 'Contractor') {
      parts.setState({ identityStatus: await services.apiRequestIdentity() });
    }
  }
  return async () => {
    parts.setState({ refresh: parts.getState().refresh + 1 });
    parts.updateIndicator(true);
    await loadUsageFee(ctx, screen, {
      // A stored bill is shown at once; an answer's waits for the identity status first.
      async show(record, from) {
        parts.show(record);
        if (from === 'store') await identity();
      },
      beforeAnswerTaken: identity,
      failed(noAnswer) {
        parts.setState({ identityStatus: true });
        parts.failed?.();
        if (noAnswer && parts.noAnswer) unawaited(parts.noAnswer());
      },
    });
    parts.updateIndicator(false);
  };
}
