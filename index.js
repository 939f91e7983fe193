/*
 * Registers the root component with React Native under the name the app module exports, which
 * native code uses to start it.
 */
import {AppRegistry} from 'react-native';

import {QuorvelApp, appName} from './app/App';

AppRegistry.registerComponent(appName, () => QuorvelApp);
