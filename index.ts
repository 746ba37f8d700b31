import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// The app's own name; Expo's native host starts the component it knows as "main".
AppRegistry.registerComponent('lanqi_fanli_app', () => App);
registerRootComponent(App);
