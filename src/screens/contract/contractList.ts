import type { ContractAnswer, ContractLine } from '@/core/api/readers/contract';
import { IsHdc } from '@/domain/lineKinds';

/** The status of a line in service; a second contract of a service code is kept only then. */
export const IN_SERVICE = 'サービス中';
/** The status of a line being prepared, and what its missing number and start date read. */
export const PREPARING = '準備中';

/** A line being prepared in any stage ("開通準備中" too) sorts after the lines of its kind in service. */
export function isInPreparation(line: Pick<ContractLine, 'serviceStatus'>): boolean {
  return line.serviceStatus.includes(PREPARING);
}

/** A line that is exactly "準備中" has no procedures yet: its page shows only the table. */
export function offersProcedures(line: Pick<ContractLine, 'serviceStatus'>): boolean {
  return line.serviceStatus !== PREPARING;
}

/** The first contract of a service code stays; a later one only while it is in service. */
function withoutReplacedContracts(lines: readonly ContractLine[]): ContractLine[] {
  const seen = new Set<string>();
  return lines.filter((line) => {
    if (!seen.has(line.serviceCode)) {
      seen.add(line.serviceCode);
      return true;
    }
    return line.serviceStatus === IN_SERVICE;
  });
}

const isMissing = (text: string | null | undefined) => text === null || text === undefined;

function withPreparingTexts(line: ContractLine): ContractLine {
  if (line.serviceStatus !== PREPARING) return line;
  return {
    ...line,
    telNo: isMissing(line.telNo) ? PREPARING : line.telNo,
    startDate: isMissing(line.startDate) ? PREPARING : line.startDate,
  };
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** hdc lines before the others; in service before in preparation; then by service code. */
function compareContracts(a: ContractLine, b: ContractLine): number {
  const kind = Number(!IsHdc(a.serviceCode)) - Number(!IsHdc(b.serviceCode));
  const stage = Number(isInPreparation(a)) - Number(isInPreparation(b));
  return kind || stage || byText(a.serviceCode, b.serviceCode);
}

/**
 * The pages of the contract screen, exactly as shown and stored: hdd lines show their service
 * code where the number would be.
 */
export function buildContractList(answer: ContractAnswer): ContractLine[] {
  const { hdcList, hddList } = answer.contract;
  const hdd = hddList.map((line) => ({ ...line, telNo: line.serviceCode }));
  return [...withoutReplacedContracts(hdcList), ...hdd]
    .map(withPreparingTexts)
    .sort(compareContracts);
}

export function isEsim(line: Pick<ContractLine, 'eSim'>): boolean {
  return line.eSim === 1 || line.eSim === '1';
}
