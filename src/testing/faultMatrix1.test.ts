import { describeFaultMatrix } from './faultMatrix';

describeFaultMatrix(0, 4);
