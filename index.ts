import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { registerAppWidgetTask } from './src/app/appWidget';

AppRegistry.registerComponent('MyVarntavo', () => App);
// Expo's launchers start the component registered as "main".
registerRootComponent(App);
registerAppWidgetTask();
