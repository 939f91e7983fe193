import {AppRegistry} from 'react-native';

import {App, appName} from './app/App';

AppRegistry.registerComponent(appName, () => App);
