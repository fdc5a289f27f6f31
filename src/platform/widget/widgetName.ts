export { WIDGET_NAME } from '../../../config/widgets';
