import { describeFaultMatrix } from './faultMatrix';

describeFaultMatrix(3, 4);
