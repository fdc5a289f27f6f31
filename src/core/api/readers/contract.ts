import { contractAsShown } from '@/core/api/schemas/contract';
import { readerOf } from './read';

export type { ContractLine, ContractAnswer } from '@/core/api/schemas/contract';

export const readContract = readerOf(contractAsShown.ContractAnswer);
