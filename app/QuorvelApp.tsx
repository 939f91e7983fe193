import React from 'react';
import {
  BackHandler,
  Dimensions,
  LogBox,
  StatusBar,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {Provider} from 'react-redux';

import {OnBoarding} from '../account/OnBoarding';
import {ProfileModal} from '../account/ProfileModal';
import {APIFactory} from '../core/api/APIFactory';
import {AppContext} from '../core/config/AppContext';
import {Configs} from '../core/config/Configs';
import type {RootRoute, ShowMainData} from '../core/nav/RootRoute';
import {AppPlatform} from '../core/services/AppPlatform';
import {PushRouting} from '../core/services/PushRouting';
import {actions} from '../core/store/actions';
import {createAppStore, type AppStore} from '../core/store/Store';
import {TileListMenu} from '../content/TileListMenu';
import {CarTrackerUtils} from '../event/CarTrackerUtils';
import {EventSelector} from '../event/EventSelector';
import {LiveIndicator} from '../event/LiveIndicator';
import {MainScreen} from './main/Main';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';
import {SharedParts} from '../shell/SharedParts';
import {Colors} from '../shell/theme/Colors';
import {DTextInfoBox} from '../shell/tuning/DTextInfoBox';
import {disableFontScaling} from './FontScaling';
import {checkForcedUpdate} from './ForcedUpdate';
import {pushOpeners} from './PushOpeners';
import {rootNavigatorOf, type RootNavigatorHandle} from './RootNavigatorRef';
import {StartUp, type StartUpRun} from './StartUp';

// At load: the one store and the shared content API objects, dev warnings
// off, and texts that ignore the system font scale.
export const store = createAppStore();
export const api = new APIFactory();
LogBox.ignoreAllLogs();
disableFontScaling();
// What the shell's pieces and the pages show of one another.
SharedParts.install({
  LiveIndicator,
  ProfileModal,
  TileListMenu,
  openCarTracker: isLive => CarTrackerUtils.openCarTracker(isLive),
  EventSelector,
});
// What an opened push shows over everything.
PushRouting.install(pushOpeners);

// The root stack's params carry elements and callbacks, which a navigation
// state normally must not: that is fine here because the root routes are
// never persisted, restored or reached through a deep link.
const Stack = createStackNavigator();

// Entered only by a reset, which shows the page at once.
const ResetOnly = new Set(['none', 'onboarding', 'main']);

function optionsFor({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  const params = route.params as RootRoute | undefined;
  return {
    headerShown: false,
    // In a browser a scene could otherwise grow past the window and scroll
    // the page, and a list in it could no longer draw only what shows.
    cardStyle: styles.fill,
    ...(params?.sceneConfig ?? SceneConfigs.PushFromRight),
    ...(ResetOnly.has(route.name) ? {animation: 'none'} : null),
  };
}

function EmptyScene() {
  return <View style={styles.fill} />;
}

// The main screen takes nothing from the root route.
function MainScene() {
  return <MainScreen />;
}

/** Registers its callback after the navigation container's own effects. */
function AfterNavigator({onMount}: {onMount: () => void}) {
  React.useEffect(onMount, [onMount]);
  return null;
}

const windowWidth = Dimensions.get('window').width;

export type QuorvelAppProps = {
  /** The app's own store unless given one: a test starts each run afresh. */
  store?: AppStore;
};

export class QuorvelApp extends React.Component<QuorvelAppProps> {
  private readonly navigationRef = createNavigationContainerRef();
  /** The root navigator as ModalUtil and the back button see it. */
  readonly navigator: RootNavigatorHandle = rootNavigatorOf(this.navigationRef);
  private backHandler: NativeEventSubscription | null = null;

  private readonly store: AppStore;
  /** The release request and the staging and onboarding reads, begun before mount. */
  private readonly startUp: StartUpRun;

  constructor(props: QuorvelAppProps) {
    super(props);
    this.store = props.store ?? store;
    this.startUp = StartUp.take();
    AppContext.announce(this.startUp.stagingRead);
  }

  componentDidMount() {
    if (Configs.EnableCodePush) {
      startOverTheAirCheck();
    }
    checkForcedUpdate(this.startUp.release);
    ModalUtil.bindNavigator(this.navigator);
    this.store.dispatch(actions.favouriteLoadAsync());
    this.startUp.onboardingDone.then(done =>
      this.navigator.resetTo({
        name: done ? 'main' : 'onboarding',
        sceneConfig: SceneConfigs.FloatFromBottomAndroid,
      }),
    );
    // The back button comes last, from AfterNavigator: a listener added
    // later is asked first, and this one must come before the container's.
  }

  componentWillUnmount() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  private readonly registerBackHandler = () => {
    if (AppPlatform.isAndroid() && !this.backHandler) {
      this.backHandler = BackHandler.addEventListener(
        'hardwareBackPress',
        this.handleBack,
      );
    }
  };

  /** Whether the press was consumed; unconsumed, the app leaves the foreground. */
  readonly handleBack = (): boolean => {
    const routes = this.navigator.getCurrentRoutes();
    if (routes[routes.length - 1]?.disableBack) {
      return true;
    }
    if (routes.length > 1) {
      this.navigator.pop();
      return true;
    }
    return false;
  };

  readonly showMain = (data?: ShowMainData) => {
    if (!data) {
      this.navigator.resetTo({name: 'main'});
      return;
    }
    this.navigator.resetTo({
      name: 'modal',
      component: data.component,
      sceneConfig: data.animation,
      onDismiss: () => this.navigator.resetTo({name: 'main'}),
    });
  };

  private readonly renderOnboarding = () => (
    <OnBoarding showMain={this.showMain} />
  );

  private readonly renderModal = ({
    route,
  }: {
    route: RouteProp<ParamListBase>;
  }) => {
    const {component, onDismiss} = (route.params ?? {}) as RootRoute;
    if (!React.isValidElement(component)) {
      return <EmptyScene />;
    }
    return React.cloneElement(
      component as React.ReactElement<{onDismiss?: unknown}>,
      {
        onDismiss: (...args: unknown[]) => {
          onDismiss?.(...args);
          this.navigator.pop();
        },
      },
    );
  };

  render() {
    return (
      <View style={styles.fill}>
        {AppPlatform.isIOS() ? (
          <View testID="root-status-strip" style={styles.statusStrip} />
        ) : null}
        <StatusBar barStyle="light-content" />
        <Provider store={this.store}>
          <NavigationContainer
            ref={this.navigationRef}
            onReady={this.navigator.onReady}>
            <Stack.Navigator initialRouteName="none" screenOptions={optionsFor}>
              <Stack.Screen name="none" component={EmptyScene} />
              <Stack.Screen name="onboarding">
                {this.renderOnboarding}
              </Stack.Screen>
              <Stack.Screen name="main" component={MainScene} />
              <Stack.Screen name="modal">{this.renderModal}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <AfterNavigator onMount={this.registerBackHandler} />
        </Provider>
        <DTextInfoBox />
      </View>
    );
  }
}

/**
 * Over-the-air script updates are off (`EnableCodePush` is false) and no
 * update service is reachable from this build, so there is nothing to start.
 */
function startOverTheAirCheck(): void {}

const styles = StyleSheet.create({
  fill: {flex: 1},
  statusStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: 22,
    backgroundColor: Colors.darkOverlay15,
  },
});

export default QuorvelApp;
