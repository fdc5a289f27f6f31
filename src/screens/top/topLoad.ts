import { loadAuthenticated, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import type { DataTrafficAnswer } from '@/core/api/readers/dataTraffic';
import type { WidgetStorage } from '@/core/widget/widgetStorage';
import { applyCacheNotice } from '@/frame/cacheNotice';
import type { FrameServiceSet } from '@/frame/frameServices';
import {
  feeNotLoadedAfterFailure,
  feeSummaryOf,
  hasNoBill,
  loadUsageFee,
  type FeeSummary,
} from '@/screens/usageFee';
import type { LineDisplay } from '@/screens/lineDisplay';
import { apiRequestFamilyDiscount } from './familyDiscount';
import { keptSevenDays } from '@/screens/keptSevenDays';
import { unawaited } from '@/core/unawaited';
import { keepTopFigures, keptTopFigures } from './lastKnown';
import {
  buildPlanList,
  positionsAfterLoad,
  withPreparationTexts,
  type PlanEntry,
} from './planList';
import { sendTopDataRequest, takeStartedTopDataRequest } from './topDataRequest';
import { refreshComponent, type TopContext, type TopState, type TopStore } from './topState';

export type TopServices = Pick<FrameServiceSet, 'apiRequestIdentity' | 'offerLocalAuthAtFirstRun'>;

interface TopLoadParts {
  store: TopStore;
  screen: LoadScreen;
  display: LineDisplay<PlanEntry>;
  services: TopServices;
  widget: ReturnType<typeof WidgetStorage>;
}

function feeSummaryOfState({ billingMonth, billingPeriod, billingTotalAmount }: FeeSummary) {
  return { billingMonth, billingPeriod, billingTotalAmount };
}

type ShownPlan = (plan: PlanEntry[]) => (state: TopState) => Partial<TopState>;

/** The lines of a list in the store, each position's switch following its line. */
function shownPlanOf(ctx: TopContext, display: LineDisplay<PlanEntry>): ShownPlan {
  return (plan) => (state) => ({
    plan,
    telTexts: display.numbers(plan),
    positions: positionsAfterLoad(plan, state.positions, ctx.session.maxLine),
  });
}

/** What a later load without an answer shows instead of an empty screen, with its time. */
function createKeptFigures(ctx: TopContext, store: TopStore, shownPlan: ShownPlan) {
  return {
    keepShownFigures(): void {
      const state = store.getState();
      keepTopFigures(ctx, {
        loadedAt: Date.now(),
        plan: state.noPlanMsg === '' ? state.plan : [],
        fee: state.isContractor && state.billingMonth !== '' ? feeSummaryOfState(state) : null,
      });
    },
    async showKeptFigures(): Promise<void> {
      const kept = await keptTopFigures(ctx);
      if (kept === null) return;
      store.setState((state) => ({
        ...shownPlan(kept.plan)(state),
        noPlanMsg: kept.plan.length === 0 ? 'MSG_NO_PLAN' : '',
        ...(kept.fee === null ? {} : { ...kept.fee, feeNotLoaded: false }),
        lastKnownAt: kept.loadedAt,
      }));
    },
  };
}

/**
 * The Top screen's load: the data answer for every line (handed to the home-screen widget too),
 * then for a contract holder the bill, the identity status and the family discount. What was
 * shown last is kept, so a later load without an answer can show it with its time.
 */
export function createTopLoad(ctx: TopContext, parts: TopLoadParts) {
  const { store, screen, display, services, widget } = parts;
  const { session } = ctx;

  const shownPlan = shownPlanOf(ctx, display);
  const { keepShownFigures, showKeptFigures } = createKeptFigures(ctx, store, shownPlan);

  /**
   * The bill comes from the store shared with the fee tab, or is requested in the background.
   * Resolves once that has begun, with what resolves as the bill is shown or its load has failed.
   */
  async function loadCache(): Promise<{ billIn: Promise<void> }> {
    let settled!: () => void;
    const billIn = new Promise<void>((resolve) => (settled = resolve));
    await loadUsageFee(ctx, screen, {
      show(record) {
        store.setState({ ...feeSummaryOf(record), noBill: hasNoBill(record), feeNotLoaded: false });
        settled();
        // A load still running keeps the figures at its end, with its lines.
        if (!store.getState().isIndicator) keepShownFigures();
      },
      failed() {
        store.setState((state) => ({ feeNotLoaded: feeNotLoadedAfterFailure(state) }));
        settled();
      },
    });
    return { billIn };
  }

  /** The home-screen widget receives the main line and the list the screen is about to show. */
  async function handLinesToWidget(answer: DataTrafficAnswer): Promise<PlanEntry[]> {
    await widget.setMainLineServiceCode(session.mainLineServiceCode);
    const list = buildPlanList(answer);
    await widget.setTrafficData(JSON.stringify(list));
    await widget.updateAllWidgets();
    return list;
  }

  function showLines(list: PlanEntry[]): void {
    if (list.length === 0) {
      store.setState({ noPlanMsg: 'MSG_NO_PLAN' });
    } else {
      store.setState((state) => ({
        noPlanMsg: '',
        ...shownPlan(withPreparationTexts(list))(state),
      }));
    }
  }

  /** The main line's forecast needs seven days the Top answer lacks; drawn once they are read. */
  async function addMainLineDays(): Promise<void> {
    const main = store
      .getState()
      .plan.find((entry) => entry.lineServiceCode === session.mainLineServiceCode);
    if (main === undefined || main.lastSevenDays !== undefined) return;
    const days = await keptSevenDays(ctx, main.lineServiceCode, main.term);
    if (days === null) return;
    store.setState((state) => ({
      plan: state.plan.map((entry) =>
        entry.lineServiceCode === main.lineServiceCode &&
        entry.term === main.term &&
        entry.lastSevenDays === undefined
          ? { ...entry, lastSevenDays: days }
          : entry,
      ),
    }));
  }

  async function loadIdentityAndDiscount(): Promise<void> {
    store.setState({ identityStatus: await services.apiRequestIdentity() });
    store.setState({ hasAvailableFamilyDiscount: await apiRequestFamilyDiscount(ctx) });
  }

  async function apiRequest(force: 1 | null, figuresIn: () => void): Promise<void> {
    const sent = takeStartedTopDataRequest(ctx, force) ?? sendTopDataRequest(ctx, widget, force);
    const loaded = await loadAuthenticated(ctx, screen, {
      request: Requests.topDataTraffic.request(ctx.config.endpoints, session, force),
      sent,
      onAnswer: () =>
        widget.setDataTrafficApiParams(session.userLineServiceCodes, session.userLines),
    });
    if (loaded.kind !== 'loaded') {
      store.setState({ identityStatus: true });
      if (loaded.kind === 'swapped') return;
      if (loaded.noAnswer) await showKeptFigures();
      screen.updateIndicator(false);
      refreshComponent(store);
      return;
    }
    const list = await handLinesToWidget(loaded.data);
    const isContractor = session.maType === 'Contractor';
    // Drawing the lines takes longer than the bill's answer, so its request (when the stored one
    // is not fresh) goes out first; the order of the requests stays as it was.
    const { billIn } = isContractor ? await loadCache() : { billIn: Promise.resolve() };
    showLines(list);
    void billIn.then(figuresIn);
    unawaited(addMainLineDays());
    if (isContractor) await loadIdentityAndDiscount();
    store.setState({ lastKnownAt: null });
    keepShownFigures();
    screen.updateIndicator(false);
    refreshComponent(store);
    applyCacheNotice(ctx, loaded.data, store.getState());
  }

  return {
    /**
     * `figuresIn` is told once the lines (or the no-plan text) are in the store with, for a
     * contract holder, the bill or its failure, or else as the load ends.
     */
    async callApi(force: 1 | null = null, figuresIn: () => void = () => undefined): Promise<void> {
      screen.updateIndicator(true);
      try {
        await apiRequest(force, figuresIn);
      } finally {
        figuresIn();
      }
    },
  };
}
