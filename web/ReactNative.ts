// What app code gets for `react-native` in the web preview: react-native-web,
// with stand-ins where its own form is missing or does nothing the preview can
// show or check.
export * from 'react-native-web';
export {ActionSheetIOS} from './ActionSheetIOS';
export {Alert} from './AlertDialog';
export {BackHandler} from './BackHandler';
export {InteractionManager} from './InteractionManager';
export {Linking, Share} from './LinkingStandIn';
export {NativeModules} from './NativeModulesStandIn';
export {ScrollView} from './ScrollView';
export {TextInput} from './TextInput';
