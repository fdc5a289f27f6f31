import { ContractAnswer } from '../schemas/contract';
import { readerOf } from './read';

export type { ContractLine, ContractAnswer } from '../schemas/contract';

export const readContract = readerOf(ContractAnswer);
