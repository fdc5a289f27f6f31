import { describeFaultMatrix } from './faultMatrix';

describeFaultMatrix(2, 4);
