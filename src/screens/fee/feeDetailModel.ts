import { createStore } from 'zustand/vanilla';

import type { BillingNo } from '@/core/api/readers/fee';
import { Messages } from '@/core/messages';
import { unawaited } from '@/core/unawaited';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { tabScreenBase } from '@/screens/tabScreen';
import { createViewEvents, type ViewEvents } from '@/screens/viewEvents';
import { billCsvSaver, type BillCsvState } from './billCsvSave';
import { billsNamed, hasDetail, ITEM_CHARACTER_WIDTH, titleCellWidth } from './bills';
import {
  feeScreenLoad,
  initialFeeScreenState,
  type FeeScreenState,
  type FeeServices,
} from './feeTabScreen';
import type { FeeContext } from '@/screens/usageFee';

export interface FeeDetailParams {
  billingNo: BillingNo;
}

export interface FeeDetailState extends FeeScreenState, BillCsvState {
  /** The bill this page is for, from its route; looked up again on every load. */
  billingNo: BillingNo | null;
  /** The measured width of an item's title cell; the item rows' height follows it. */
  titleWidth: number;
  /** The page draws nothing while another screen has focus. */
  isFocused: boolean;
}

/** What the fee detail asks its view to do once. */
export interface FeeDetailEvents extends Record<string, unknown> {
  scrollToTop: undefined;
}

/** The way back to the list, which is already below this page in the fee stack. */
export interface FeeDetailNavigation {
  popTo(route: 'FeeIndex'): void;
}

export interface FeeDetailModel extends TabScreenModel<FeeDetailParams> {
  store: ReturnType<typeof createFeeDetailStore>;
  events: ViewEvents<FeeDetailEvents>;
  onMount(): () => void;
  callApi(): Promise<void>;
  /** The header card: back to the list. */
  backToIndex(): void;
  setTitleWidth(measured: number): void;
  pressScrollToTop(): void;
  /** "CSV で保存": the shown bill's detail as a file; nothing while it has no detail loaded. */
  saveCsv(): Promise<void>;
}

function createFeeDetailStore() {
  return createStore<FeeDetailState>()(() => ({
    billingSummary: [],
    billingNo: null,
    titleWidth: ITEM_CHARACTER_WIDTH,
    isFocused: false,
    savingCsv: false,
    ...initialFeeScreenState,
  }));
}

/** One bill's itemised detail, from the same stored summary or request as the overview. */
export function createFeeDetailModel(
  ctx: FeeContext,
  ops: TabScreenOps,
  services: FeeServices,
  navigation: FeeDetailNavigation,
): FeeDetailModel {
  const store = createFeeDetailStore();
  const events = createViewEvents<FeeDetailEvents>();
  const saveCsv = billCsvSaver(ctx, store);
  const base = tabScreenBase<FeeDetailParams>(ctx.platform, ops, store, {
    route: 'FeeDetail',
    load: () => void callApi(),
    reload: () => void callApi(),
    hidesLaunchCover: true,
    onFocus: ({ billingNo }) => store.setState({ isFocused: true, billingNo }),
    onBlur: () => store.setState({ isFocused: false }),
  });
  const { updateIndicator } = base;

  function backToIndex(): void {
    updateIndicator(true);
    navigation.popTo('FeeIndex');
  }

  /** A bill without detail says so once per load, and only to a member who is on this page. */
  function NoDetailInfoDialog(): void {
    const { billingSummary, billingNo, isFocused } = store.getState();
    if (!isFocused || billingNo === null) return;
    if (billsNamed(billingSummary, billingNo).every(hasDetail)) return;
    const { TITLE, TEXT } = Messages.MSG_NO_FEE_DETAIL_INFO;
    unawaited(
      // Not dismissible: its button is the page's way back, and a page without detail is empty.
      ctx.platform.dialog.alert(
        TITLE,
        TEXT,
        [{ text: Messages.BUTTON_CAPTION_OK, onPress: backToIndex }],
        { cancelable: false },
      ),
    );
  }

  const callApi = feeScreenLoad(ctx, services, {
    getState: store.getState,
    setState: store.setState,
    updateIndicator,
    show(record) {
      store.setState({ billingSummary: record.billingSummary ?? [] });
      NoDetailInfoDialog();
    },
  });

  return {
    ...base.lifecycle,
    store,
    events,
    callApi,
    backToIndex,
    setTitleWidth(measured) {
      const titleWidth = titleCellWidth(measured);
      if (titleWidth !== store.getState().titleWidth) store.setState({ titleWidth });
    },
    pressScrollToTop: () => events.emit('scrollToTop', undefined),
    saveCsv: async () => {
      await ops.actionLock.run(saveCsv);
    },
  };
}
