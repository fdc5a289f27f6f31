import { PieChart } from '../../frame/display/pieChart/PieChart';
import type { PlanEntry } from './planList';

/** The main line's remaining data as the ring that counts down. */
export function MainLineChart({
  entry,
  width,
  refresh,
}: {
  entry: PlanEntry;
  width: number;
  refresh: number;
}) {
  return (
    <PieChart
      width={width}
      dataAmount={String(entry.amount)}
      remainAmount={String(entry.remain)}
      chargeAlert={entry.chargeAlert}
      refresh={refresh}
      amountUnit={entry.amountUnit}
      remainUnit={entry.remainUnit}
      chargeAlertThreshold={String(entry.chargeAlertThreshold)}
      isDispRowData
      isCountDown
      expireList={entry.expireList}
      share={entry.share ? 1 : 0}
      style={{ fontWeight: '300' }}
    />
  );
}
