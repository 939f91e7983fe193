import appJson from '../app.json';
import {QuorvelApp} from './QuorvelApp';

/** The app key the native side starts the app under. */
export const appName: string = appJson.name;

export {QuorvelApp};
