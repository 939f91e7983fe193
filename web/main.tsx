import {AppRegistry} from 'react-native';

import {QuorvelApp, appName} from '../app/App';
import {loadIconFonts} from './iconFonts';

loadIconFonts();
AppRegistry.registerComponent(appName, () => QuorvelApp);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
