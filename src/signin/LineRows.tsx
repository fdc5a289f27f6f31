import { Texts } from '@/core/texts';
import { PREPARING_TEL_NO } from '@/core/api/readers/lineInfo';
import type { LineEntry } from './lineInfo';
import { SelectionRow } from './SelectionRow';
import { EmptyListText } from './SignInCard';

/** One row per line offered (plan name over number), or the no-plan text when there is none. */
export function LineRows({
  kind,
  lines,
  isSelected,
  onTap,
  noPlanMsg,
}: {
  kind: 'check' | 'radio';
  lines: readonly LineEntry[];
  isSelected(index: number): boolean;
  onTap(index: number): void;
  noPlanMsg: string;
}) {
  if (lines.length === 0) return <EmptyListText text={noPlanMsg} />;
  return lines.map((line, index) => (
    <SelectionRow
      key={`${line.serviceCode}/${line.lineServiceCode}/${index}`}
      kind={kind}
      selected={isSelected(index)}
      onPress={() => onTap(index)}
      title={line.planName}
      detail={line.telNo === PREPARING_TEL_NO ? Texts.PREPARING : line.telNo}
    />
  ));
}
