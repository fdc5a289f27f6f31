import { createStore } from 'zustand/vanilla';

import type { BillEntry, BillingNo } from '../../core/api/readers/fee';
import { showMessage } from '../../core/alerts';
import { Messages } from '../../core/messages';
import { unawaited } from '../../core/unawaited';
import type { TabScreenModel, TabScreenOps } from '../../frame/frameOps';
import { tabScreenBase } from '../tabScreen';
import { billCsvFile } from './billCsv';
import { billsNamed, hasDetail, ITEM_CHARACTER_WIDTH, titleCellWidth } from './bills';
import {
  feeScreenLoad,
  initialFeeScreenState,
  type FeeScreenState,
  type FeeServices,
} from './feeTabScreen';
import type { FeeContext } from './usageFee';
import { PrintLog } from '../../core/printLog';

export interface FeeDetailParams {
  billingNo: BillingNo;
}

export interface FeeDetailState extends FeeScreenState {
  billingSummary: BillEntry[];
  /** The bill this page is for, from its route; looked up again on every load. */
  billingNo: BillingNo | null;
  /** The measured width of an item's title cell; the item rows' height follows it. */
  titleWidth: number;
  /** The page draws nothing while another screen has focus. */
  isFocused: boolean;
  /** Counts the requests to scroll to the top; the view scrolls when it changes. */
  scrollToTop: number;
  /** A CSV file is being handed over (the share sheet may stay open a while). */
  savingCsv: boolean;
}

/** The way back to the list, which is already below this page in the fee stack. */
export interface FeeDetailNavigation {
  popTo(route: 'FeeIndex'): void;
}

export interface FeeDetailModel extends TabScreenModel<FeeDetailParams> {
  store: ReturnType<typeof createFeeDetailStore>;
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
    scrollToTop: 0,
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

  async function saveCsv(): Promise<void> {
    const { billingSummary, billingNo, savingCsv } = store.getState();
    if (savingCsv || billingNo === null) return;
    const file = billCsvFile(billsNamed(billingSummary, billingNo));
    if (file === null) return;
    store.setState({ savingCsv: true });
    try {
      await ctx.platform.fileExport.save(file);
    } catch (error) {
      PrintLog('The bill could not be saved as a file', error);
      showMessage(ctx.platform.dialog, 'MSG_FILE_EXPORT_ERROR');
    } finally {
      store.setState({ savingCsv: false });
    }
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
    callApi,
    backToIndex,
    setTitleWidth(measured) {
      const titleWidth = titleCellWidth(measured);
      if (titleWidth !== store.getState().titleWidth) store.setState({ titleWidth });
    },
    pressScrollToTop: () => store.setState((state) => ({ scrollToTop: state.scrollToTop + 1 })),
    saveCsv,
  };
}
