import { PieChart } from '@/screens/display/pieChart/PieChart';
import type { PlanEntry } from './planList';

/** The main line's remaining data as the ring that counts down. */
export function MainLineChart({
  entry,
  width,
  refresh,
  holdRing,
}: {
  entry: PlanEntry;
  width: number;
  refresh: number;
  holdRing: boolean;
}) {
  return (
    <PieChart
      width={width}
      dataAmount={entry.amount}
      remainAmount={entry.remain}
      chargeAlert={entry.chargeAlert}
      refresh={refresh}
      holdRing={holdRing}
      amountUnit={entry.amountUnit}
      remainUnit={entry.remainUnit}
      chargeAlertThreshold={entry.chargeAlertThreshold}
      isDispRowData
      isCountDown
      expireList={entry.expireList}
      share={entry.share}
      style={{ fontWeight: '300' }}
    />
  );
}
