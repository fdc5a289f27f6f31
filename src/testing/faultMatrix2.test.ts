import { describeFaultMatrix } from './faultMatrix';

describeFaultMatrix(1, 4);
