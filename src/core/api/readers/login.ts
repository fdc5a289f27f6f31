import { TokenAnswer } from '@/core/api/schemas/login';
import { readerOf } from './read';

export type { TokenAnswer } from '@/core/api/schemas/login';

export const readTokenAnswer = readerOf(TokenAnswer);
