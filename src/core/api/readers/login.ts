import { TokenAnswer } from '../schemas/login';
import { readerOf } from './read';

export type { TokenAnswer } from '../schemas/login';

export const readTokenAnswer = readerOf(TokenAnswer);
