import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { widgetLayout } from './src/domain/widgetLayout';
import { registerWidgetTask } from './src/platform/widget/registerWidgetTask';

AppRegistry.registerComponent('MyVarntavo', () => App);
// Expo's launchers start the component registered as "main".
registerRootComponent(App);
registerWidgetTask(widgetLayout);
