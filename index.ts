import './src/navigation/gestureSetup';
import './src/platform/animatedDriver';
import './src/platform/phoneColumn';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name } from './app.json';
import Root from './src/app/Root';

// The native projects start the root under the app's own name (plugins/withQuenlarkNative sets
// it in MainActivity and AppDelegate). Expo's helper also registers it under "main", which the
// development client looks for, and mounts it into the page on the web.
AppRegistry.registerComponent(name, () => Root);
registerRootComponent(Root);
