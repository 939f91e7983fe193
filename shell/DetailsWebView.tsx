/*
 * Shows one web address full screen between a header with a close button and a footer with back
 * and share. The web view feeds the state around it: the end of a load removes the spinner, and
 * navigation changes enable or grey the back button. Messages from the page go to the bridge
 * handler together with the openWebView callback, which is how one web view opens another. A
 * module-wide count of mounted web views decides when the orientation lock returns, so mounting
 * and unmounting must stay paired.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Share,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {WebView} from 'react-native-webview';

import {AppPlatform} from '../core/services/AppPlatform';
import {GAHelper} from '../core/services/GAHelper';
import {QuorvelNative} from '../core/services/QuorvelNative';
import {HeaderBar} from './controls/HeaderBar';
import {Colors} from './theme/Colors';
import {hasNotch} from './theme/Notch';
import {LiveIndicatorSlot} from './SharedParts';
import {isWebUrl} from './WebAddress';
import {WebViewUtils, type OpenWebView} from './WebViewUtils';

const NavBack = require('../images/icons/nav_back_red.png');
const BackRed = require('../images/icons/back_red.png');
const BackGrey = require('../images/icons/back_grey.png');
const ShareIcon = require('../images/icons/share.png');

export type DetailsWebViewProps = {
  displayUrl: string;
  shareUrl?: string;
  /** How a page's "open-wv" message opens the next web view. */
  openWebView: OpenWebView;
  onDismiss?: (...args: unknown[]) => void;
};

// Web views open from web views: the lock comes back only when the last one
// closes, not while a lower one is still shown.
let shownWebViews = 0;

/**
 * Frees the orientation while the calling component is mounted. With a second web view opened over
 * a first, the count goes 1, 2; closing the upper one leaves 1 and the screen stays free, and
 * closing the lower one reaches 0 and restores the default. The empty dependency list keeps
 * re-renders from counting again.
 */
function useOrientationUnlocked(): void {
  useEffect(() => {
    shownWebViews += 1;
    QuorvelNative.orientationLock(QuorvelNative.OrientationLock.NONE);
    return () => {
      shownWebViews -= 1;
      if (shownWebViews === 0) {
        QuorvelNative.orientationLock(QuorvelNative.OrientationLock.DEFAULT);
      }
    };
  }, []);
}

/**
 * The one method used of the web view's ref, typed here so the rest of the file does not depend on
 * the library's own type.
 */
type WebViewHandle = {goBack(): void};

/**
 * Its button closes the whole web view whatever the page's history; stepping back through visited
 * pages is the footer's job.
 */
function WebViewHeaderBar({onBack}: {onBack: () => void}) {
  return (
    <HeaderBar
      renderLeftButton={() => (
        <TouchableOpacity
          testID="webview-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onBack}
          style={styles.closeButton}>
          <Image source={NavBack} style={styles.closeImage} />
        </TouchableOpacity>
      )}
      renderRightButton={() => (
        <View testID="webview-live-slot">
          <LiveIndicatorSlot styleFor="white" />
        </View>
      )}
    />
  );
}

function WebViewFooterBar({
  canGoBack,
  onGoBack,
  shareUrl,
}: {
  canGoBack: boolean;
  onGoBack: () => void;
  shareUrl?: string;
}) {
  // On a notched phone the footer is 84 high with 34 of bottom padding, which leaves the buttons
  // the same 50 as elsewhere.
  return (
    <View style={[styles.footer, hasNotch() && styles.footerNotched]}>
      <TouchableOpacity
        testID="webview-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        accessibilityState={{disabled: !canGoBack}}
        disabled={!canGoBack}
        onPress={onGoBack}
        style={styles.footerButton}>
        <Image
          source={canGoBack ? BackRed : BackGrey}
          style={styles.backImage}
        />
      </TouchableOpacity>
      <View style={styles.gap} />
      {typeof shareUrl === 'string' ? (
        <TouchableOpacity
          testID="webview-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => share(shareUrl)}
          style={styles.footerButton}>
          <Image source={ShareIcon} style={styles.shareImage} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function share(url: string): void {
  // Android's share sheet only carries the message; iOS shares the url field.
  const content = AppPlatform.isAndroid() ? {message: url} : {url};
  // Share returns a promise, and without a handler a failure would surface as an unhandled
  // rejection.
  Share.share(content).catch(() => {
    // the sheet could not open; nothing was shared
  });
}

/** A page of the site in a full-screen web view. Built only by pushWebView. */
export function DetailsWebView({
  displayUrl,
  shareUrl,
  openWebView,
  onDismiss,
}: DetailsWebViewProps) {
  const webView = useRef<WebViewHandle>(null);
  // Follows the web view's own reports, so the button is disabled until the page has some history
  // to return to.
  const [canGoBack, setCanGoBack] = useState(false);
  // Goes false at the end of the first load and is not set again, so following links inside the
  // page does not bring the spinner back.
  const [loading, setLoading] = useState(true);
  // State keeps the first share address, so a later change of the prop does not report a second
  // screen view. The footer still shares the current prop.
  const [reportedUrl] = useState(shareUrl);

  useOrientationUnlocked();
  useEffect(() => {
    if (typeof reportedUrl === 'string' && reportedUrl !== '') {
      GAHelper.trackScreenView(reportedUrl);
    }
  }, [reportedUrl]);

  // For any other address neither the web view nor its spinner is rendered, since no load would
  // ever end it. The header stays, so the user can still close the screen.
  const loadable = isWebUrl(displayUrl);

  return (
    <View style={styles.page}>
      {AppPlatform.isIOS() ? <StatusBar barStyle="dark-content" /> : null}
      <WebViewHeaderBar onBack={() => onDismiss?.()} />
      <View style={styles.body}>
        {loadable ? (
          <WebView
            ref={webView as React.RefObject<never>}
            source={{uri: displayUrl}}
            style={styles.body}
            onLoadEnd={() => setLoading(false)}
            onMessage={event =>
              WebViewUtils.handleBridgeMessage(
                event.nativeEvent?.data,
                event.nativeEvent?.url,
                openWebView,
              )
            }
            onNavigationStateChange={state =>
              setCanGoBack(state?.canGoBack === true)
            }
          />
        ) : null}
        {loadable && loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="webview-loading" />
          </View>
        ) : null}
      </View>
      <WebViewFooterBar
        canGoBack={canGoBack}
        onGoBack={() => webView.current?.goBack()}
        shareUrl={shareUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  body: {flex: 1},
  gap: {flex: 1},
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {width: 56, height: 56, justifyContent: 'center'},
  closeImage: {width: 17, height: 17, resizeMode: 'contain'},
  footer: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
  },
  footerNotched: {height: 84, paddingBottom: 34},
  footerButton: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {width: 12, height: 23, resizeMode: 'contain'},
  shareImage: {width: 18, height: 26, resizeMode: 'contain'},
});

export default DetailsWebView;
