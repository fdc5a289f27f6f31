import * as v from 'valibot';

import { contractAsShown } from '@/core/api/schemas/contract';
import { dataTrafficAsShown } from '@/core/api/schemas/dataTraffic';
import { UsageFeeRecord } from './usageFee';

/**
 * A screen's figures of its last successful load, for the member they were loaded for and with
 * the time they were loaded (milliseconds since the epoch).
 */
export function keptRecord<E extends v.ObjectEntries>(figures: E) {
  return v.object({ tavoId: v.string(), loadedAt: v.number(), ...figures });
}

/** The stored "lastKnownData" record: the Data screen's traffic answer as received. */
export const KeptDataFigures = keptRecord({ answer: dataTrafficAsShown.DataTrafficAnswer });

/** The stored "lastKnownFee" record: the fee summary the fee overview showed. */
export const KeptFeeFigures = keptRecord({ record: UsageFeeRecord });

/** The stored "lastKnownContract" record: the contract list as the screen showed it. */
export const KeptContractFigures = keptRecord({
  contractList: v.array(contractAsShown.ContractLine),
});
