import React from 'react';
import {
  AppState,
  Dimensions,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {connect} from 'react-redux';

import type {SceneConfig} from '../../core/nav/RootRoute';
import {EventUtil} from '../../core/nav/EventUtil';
import {RouteUtil} from '../../core/nav/RouteUtil';
import type {RouteRecord} from '../../core/nav/Routes';
import {AppPlatform} from '../../core/services/AppPlatform';
import {afterInteractions} from '../../core/services/Interactions';
import {
  PushNotification,
  type PushCustomData,
  type PushOpenedEvent,
} from '../../core/services/PushNotification';
import {PushProviderInstance} from '../../core/services/PushProviderInstance';
import {actions} from '../../core/store/actions';
import type {AppDispatch, RootState} from '../../core/store/Store';
import {AdBottomBanner} from '../../shell/ads/AdBottomBanner';
import {GradientBackgroundContainer} from '../../shell/controls/GradientBackgroundContainer';
import {MessageBar, MessageBarManager} from '../../shell/MessageBar';
import {Colors} from '../../shell/theme/Colors';
import {FooterMenu, footerButtons} from './FooterMenu';
import {pageFor, PageScene} from './Pages';

const AppIcon = require('../../images/icons/appicon.png');

/** Page changes show no animation and cannot be swiped back. */
export const NoTransition: SceneConfig = {
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  transitionSpec: {
    open: {animation: 'timing', config: {duration: 0}},
    close: {animation: 'timing', config: {duration: 0}},
  },
};

/** Pages over which the next page is pushed instead of replacing them. */
export const PersistedRoutes: readonly string[] = [];

const PushBarDurationMs = 5000;
const PageScreen = 'page';

type PageParams = {record: RouteRecord};

// The page navigator keeps its own tree: its stack holds one page at a time,
// so the root navigator still owns the Android Back key.
const PageStack = createStackNavigator();

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: {backgroundColor: 'transparent'},
  ...NoTransition,
};

const pageTheme: Theme = {
  ...DefaultTheme,
  colors: {...DefaultTheme.colors, background: 'transparent'},
};

// At most one for the whole app: a push opened from the background waits
// here until the app is active again.
let pendingPushTask: (() => void) | null = null;

export type MainProps = {
  pageIndex: 0 | 1;
  menuIndex: number | undefined;
  /** The page route when the screen is first drawn. */
  route: RouteRecord;
  navigationChange: (
    ...args: Parameters<typeof actions.navigationChange>
  ) => unknown;
  adFetchUnitId: () => unknown;
  userReloadData: () => unknown;
  eventListSetEvent: (
    ...args: Parameters<typeof actions.eventListSetEvent>
  ) => unknown;
};

/**
 * The frame of the app after start: one of the ten pages above the sticky
 * banner and the footer. It switches the pages for the navigation hooks and
 * opens the pushes the user taps.
 */
export class Main extends React.Component<MainProps> {
  /** The push provider, as made by whoever first asked for it. */
  static get PushNotificationProviderInstance(): PushNotification | null {
    return PushProviderInstance.current;
  }

  static set PushNotificationProviderInstance(
    provider: PushNotification | null,
  ) {
    PushProviderInstance.current = provider;
  }

  private readonly pages = createNavigationContainerRef<ParamListBase>();
  private readonly initialPage: PageParams = {record: this.props.route};
  private appStateListener: NativeEventSubscription | null = null;
  private currentAppState: AppStateStatus = AppState.currentState;

  componentDidMount() {
    if (!this.appStateListener) {
      this.appStateListener = AppState.addEventListener(
        'change',
        this._handleAppStateChange,
      );
    }
    this.props.userReloadData();
    RouteUtil.init(this._dispatchContent, this.props.navigationChange);
    EventUtil.init(this.props.eventListSetEvent);
    const provider = PushNotification.get();
    Main.PushNotificationProviderInstance = provider;
    provider.onPushOpen(event => this._handlePush(event));
    // The message bar registered itself as it mounted, inside render.
    this.props.adFetchUnitId();
    if (AppPlatform.isAndroid()) {
      afterInteractions(() => this._executeTasks());
    }
  }

  componentWillUnmount() {
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  /** Shows the page of `route`; the caller dispatches the navigation change. */
  readonly _dispatchContent = (route: RouteRecord, _index?: number): void => {
    const pages = this.pages;
    if (!pages.isReady()) {
      return;
    }
    const stack = pages.getRootState()?.routes ?? [];
    const nameOf = (entry: (typeof stack)[number]) =>
      (entry.params as PageParams | undefined)?.record?.name;
    const found = stack.findIndex(entry => nameOf(entry) === route.name);
    if (found >= 0) {
      // Already in the stack: jump back to it as it is.
      const above = stack.length - 1 - found;
      if (above > 0) {
        pages.dispatch(StackActions.pop(above));
      }
      return;
    }
    const top = stack[stack.length - 1];
    const params: PageParams = {record: route};
    if (top && PersistedRoutes.includes(nameOf(top) ?? '')) {
      pages.dispatch(StackActions.push(PageScreen, params));
    } else {
      pages.dispatch(StackActions.replace(PageScreen, params));
    }
  };

  /** The page of a route, reporting its screen view as it is drawn. */
  readonly _renderScene = (route: RouteRecord): React.ReactElement => (
    <PageScene route={route}>{pageFor(route)}</PageScene>
  );

  readonly _handlePush = (event: PushOpenedEvent | null | undefined): void => {
    if (!event || typeof event.u !== 'string') {
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(event.u);
    } catch {
      return;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return;
    }
    const custom = data as PushCustomData;
    const android = AppPlatform.isAndroid();
    const active = this.currentAppState === 'active';
    if (android && event.foreground === true && active) {
      MessageBarManager.showAlert({
        title: 'Quorvel',
        message: typeof event.title === 'string' ? event.title : '',
        alertType: 'info',
        avatar: AppIcon,
        durationToHide: PushBarDurationMs,
        onTapped: () => PushNotification.onItemPress(custom),
      });
    } else if (!android || event.foreground === true || active) {
      PushNotification.onItemPress(custom);
    } else {
      this._addTask(() => PushNotification.onItemPress(custom));
    }
  };

  readonly _handleAppStateChange = (state: AppStateStatus): void => {
    this.currentAppState = state;
    if (AppPlatform.isAndroid() && state === 'active') {
      afterInteractions(() => this._executeTasks());
    }
  };

  /** Makes `task` the pending push task, in place of any earlier one. */
  _addTask(task: unknown): void {
    if (typeof task === 'function') {
      pendingPushTask = task as () => void;
    }
  }

  _executeTasks(): void {
    const task = pendingPushTask;
    pendingPushTask = null;
    task?.();
  }

  private readonly renderPage = ({
    route,
  }: {
    route: RouteProp<ParamListBase>;
  }) => {
    const params = route.params as PageParams | undefined;
    return params?.record ? this._renderScene(params.record) : null;
  };

  render() {
    const {menuIndex} = this.props;
    const firstPage = typeof menuIndex === 'number' && menuIndex <= 4;
    return (
      <GradientBackgroundContainer
        testID="main"
        backgroundType={
          firstPage
            ? GradientBackgroundContainer.Red
            : GradientBackgroundContainer.Blue
        }>
        {AppPlatform.isIOS() ? <View style={styles.statusStrip} /> : null}
        <View style={styles.pages}>
          <NavigationIndependentTree>
            <NavigationContainer
              ref={this.pages}
              theme={pageTheme}
              documentTitle={{enabled: false}}>
              <PageStack.Navigator screenOptions={pageOptions}>
                <PageStack.Screen
                  name={PageScreen}
                  initialParams={this.initialPage}>
                  {this.renderPage}
                </PageStack.Screen>
              </PageStack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
        <AdBottomBanner key="sticky-ad-banner" />
        <FooterMenu
          navigationChange={this.props.navigationChange}
          dispatchContent={this._dispatchContent}>
          {footerButtons()}
        </FooterMenu>
        <MessageBar />
      </GradientBackgroundContainer>
    );
  }
}

/** Forgets the pending push task; tests only. */
export function __resetPendingPushTaskForTests(): void {
  pendingPushTask = null;
}

const mapState = (state: RootState) => ({
  pageIndex: state.navigation.pageIndex,
  menuIndex: state.navigation.menuIndex,
  route: state.navigation.route,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  navigationChange: (...args: Parameters<typeof actions.navigationChange>) =>
    dispatch(actions.navigationChange(...args)),
  adFetchUnitId: () => dispatch(actions.adFetchUnitId()),
  userReloadData: () => dispatch(actions.userReloadData()),
  eventListSetEvent: (...args: Parameters<typeof actions.eventListSetEvent>) =>
    dispatch(actions.eventListSetEvent(...args)),
});

/** The main screen bound to the store: it redraws only when the footer page changes. */
export const MainScreen = connect(mapState, mapDispatch, undefined, {
  areStatePropsEqual: (next, previous) => next.pageIndex === previous.pageIndex,
})(Main);

const styles = StyleSheet.create({
  statusStrip: {
    width: Dimensions.get('window').width,
    height: 22,
    backgroundColor: Colors.darkOverlay15,
  },
  pages: {flex: 1},
});
