import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {StyleSheet, View} from 'react-native-web';

import {frameUrl} from './frameUrl';

/*
 * The preview's web view: an iframe. Pages talk to it with postMessage to
 * their parent window:
 *   - a text: one message, as the page would post it on a phone;
 *   - {type: 'wv-message', data: text, path}: a message with the page's path;
 *   - {type: 'wv-location', path, title?}: the page's address after a load.
 * `path` is location.pathname + search + hash. The browser tells the origin of
 * every message, so `nativeEvent.url` is that origin followed by the reported
 * path: a page can never claim another site's address.
 */

export type WebViewNativeEvent = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewMessageEvent = {
  nativeEvent: WebViewNativeEvent & {data: string};
};

export type WebViewNavigationEvent = {nativeEvent: WebViewNativeEvent};

export type WebViewProps = {
  source?: {uri?: string; html?: string};
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNativeEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement | null;
  testID?: string;
};

export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
};

const webPage = /^https?:\/\//i;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function FrameWebView(props, ref) {
    const {
      source,
      style,
      containerStyle,
      startInLoadingState,
      renderLoading,
      testID,
    } = props;
    const uri = typeof source?.uri === 'string' ? source.uri : undefined;
    const html = typeof source?.html === 'string' ? source.html : undefined;
    // Only web pages are loaded: a javascript: or data: address would run in
    // the preview's own origin.
    const src = uri && webPage.test(uri) ? uri : undefined;

    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const history = useRef<string[]>([]);
    const reported = useRef<string | null>(null);
    const awaitingReport = useRef(false);
    const goingBack = useRef(false);
    const firstLoad = useRef(true);
    const [loading, setLoading] = useState(true);

    const state = useCallback(
      (isLoading: boolean): WebViewNativeEvent => ({
        url: history.current[history.current.length - 1] ?? src ?? '',
        title: '',
        loading: isLoading,
        canGoBack: history.current.length > 1,
        canGoForward: false,
      }),
      [src],
    );

    useEffect(() => {
      history.current = src ? [src] : [];
      reported.current = null;
      awaitingReport.current = false;
      goingBack.current = false;
      firstLoad.current = true;
      setLoading(true);
      latest.current.onLoadStart?.({nativeEvent: state(true)});
    }, [src, html, state]);

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        // Only the page inside this frame may speak to this web view.
        if (!own || event.source !== own) {
          return;
        }
        const payload: unknown = event.data;
        if (typeof payload === 'string') {
          const current = history.current[history.current.length - 1];
          const url =
            current && originOf(current) === event.origin
              ? current
              : frameUrl(event.origin, undefined);
          latest.current.onMessage?.({
            nativeEvent: {...state(false), url, data: payload},
          });
          return;
        }
        if (!payload || typeof payload !== 'object') {
          return;
        }
        const record = payload as {
          type?: unknown;
          data?: unknown;
          path?: unknown;
        };
        const url = frameUrl(event.origin, record.path);
        if (record.type === 'wv-message' && typeof record.data === 'string') {
          latest.current.onMessage?.({
            nativeEvent: {...state(false), url, data: record.data},
          });
        } else if (record.type === 'wv-location' && url) {
          if (awaitingReport.current && history.current.length > 0) {
            awaitingReport.current = false;
            history.current[history.current.length - 1] = url;
            latest.current.onNavigationStateChange?.(state(false));
          } else {
            reported.current = url;
          }
        }
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [state]);

    const onFrameLoad = () => {
      let url = reported.current;
      reported.current = null;
      if (!url) {
        try {
          // Readable only for a page of the preview's own origin.
          const href = frame.current?.contentWindow?.location.href;
          if (href && webPage.test(href)) {
            url = href;
          }
        } catch {
          // another origin: its page reports its own address
        }
      }
      awaitingReport.current = !url;
      if (firstLoad.current || goingBack.current) {
        firstLoad.current = false;
        goingBack.current = false;
        if (url && history.current.length > 0) {
          history.current[history.current.length - 1] = url;
        }
      } else {
        history.current.push(
          url ?? history.current[history.current.length - 1] ?? '',
        );
      }
      setLoading(false);
      const event = {nativeEvent: state(false)};
      latest.current.onNavigationStateChange?.(event.nativeEvent);
      latest.current.onLoad?.(event);
      latest.current.onLoadEnd?.(event);
    };

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          const own = frame.current?.contentWindow;
          if (!own || history.current.length < 2) {
            return;
          }
          history.current.pop();
          goingBack.current = true;
          const previous = history.current[history.current.length - 1];
          // Setting the address is allowed across origins; replace keeps the
          // browser's own history out of it.
          own.location.replace(previous);
        },
        goForward() {},
        reload() {
          const own = frame.current?.contentWindow;
          const current = history.current[history.current.length - 1];
          if (own && current) {
            goingBack.current = true;
            own.location.replace(current);
          }
        },
        stopLoading() {},
        // Script cannot reach into another origin's page.
        injectJavaScript() {},
        postMessage(data: string) {
          const current = history.current[history.current.length - 1];
          const origin = current ? originOf(current) : '';
          if (origin) {
            frame.current?.contentWindow?.postMessage(data, origin);
          }
        },
      }),
      [],
    );

    const showLoading = startInLoadingState && loading && renderLoading;
    return (
      <View
        style={[{flex: 1, overflow: 'hidden'}, containerStyle, style] as never}>
        {React.createElement('iframe', {
          ref: frame,
          src,
          srcDoc: src ? undefined : html,
          title: 'web view',
          'data-testid': testID ?? 'webview',
          onLoad: onFrameLoad,
          // A page of another site keeps its own origin; inline HTML gets none,
          // so it cannot reach the preview. No page may navigate the preview.
          sandbox: src
            ? 'allow-scripts allow-same-origin allow-forms allow-popups'
            : 'allow-scripts allow-forms allow-popups',
          style: {border: 0, width: '100%', height: '100%', flex: 1},
        })}
        {showLoading ? (
          <View style={StyleSheet.absoluteFill as never}>
            {renderLoading()}
          </View>
        ) : null}
      </View>
    );
  },
);

export default WebView;
