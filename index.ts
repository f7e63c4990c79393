import 'react-native-gesture-handler';
import './src/platform/lottie';
import { registerRootComponent } from 'expo';

import Root from './src/app/Root';

registerRootComponent(Root);
