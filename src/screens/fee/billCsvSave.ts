import type { BillEntry, BillingNo } from '@/core/api/readers/fee';
import { showMessage } from '@/core/alerts';
import type { AppContext } from '@/core/context';
import { PrintLog } from '@/core/printLog';
import { billCsvFile } from './billCsv';
import { billsNamed } from './bills';

/** The "CSV で保存" part of the fee detail's state. */
export interface BillCsvState {
  billingSummary: BillEntry[];
  billingNo: BillingNo | null;
  /** A CSV file is being handed over (the share sheet may stay open a while). */
  savingCsv: boolean;
}

interface BillCsvStore {
  getState(): BillCsvState;
  setState(partial: Pick<BillCsvState, 'savingCsv'>): void;
}

/** "CSV で保存": the shown bill's detail as a file; nothing while it has no detail loaded. */
export function billCsvSaver(ctx: Pick<AppContext, 'platform'>, store: BillCsvStore) {
  return async function saveCsv(): Promise<void> {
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
  };
}
