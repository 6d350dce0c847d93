import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { webCookies } from '../../core/platform';
import { debugLine } from '../../core/utils/debugLine';
import { SpeedtestSitePage, usePreparedSitePage } from './SpeedtestSitePage';
import {
  documentStartScript,
  injectBrowserLikeCookies,
  SPEEDTEST_RELOAD_FAILED_TEXT,
  SPEEDTEST_USER_AGENT,
  speedtestHttpErrorText,
  speedtestLoadErrorText,
  speedtestSiteEndpoints,
} from './speedtestWebSite';

function logCookieFailure(error: unknown): void {
  debugLine(`Speedtest cookie inject gagal: ${String(error)}`);
}

/**
 * The public speed-test site in the embedded web view, for the brands that measure there: the
 * site's cookies are written before it opens, after every finished load and on every reload.
 */
export function SpeedtestWebViewScreen() {
  const site = useMemo(() => speedtestSiteEndpoints(), []);
  const script = useMemo(() => documentStartScript(site.siteCookieDomain), [site]);
  const controller = useRef<WebView>(null);
  const injectCookies = useCallback(() => injectBrowserLikeCookies(webCookies, site), [site]);
  const { state, update, retry } = usePreparedSitePage(
    useCallback(async () => {
      // The site opens even without its cookies.
      await injectCookies().catch(logCookieFailure);
      return {};
    }, [injectCookies]),
  );

  const reload = async () => {
    // Under an error view there is no web view: clearing the error creates a new one, which
    // opens the site root by itself.
    const shown = controller.current;
    update({ loading: true, errorText: null });
    try {
      await injectCookies();
      shown?.reload();
    } catch {
      update({ loading: false, errorText: SPEEDTEST_RELOAD_FAILED_TEXT });
    }
  };

  // The spinner goes at load stop even when the cookies could not be written again: a failed
  // write must not leave it over a loaded site.
  const loadStopped = async () => {
    try {
      await injectCookies();
    } catch (error) {
      logCookieFailure(error);
    }
    update({ loading: false });
  };

  // The web view reports load errors and HTTP statuses of the main frame only.
  const loadFailed = (event: WebViewErrorEvent) =>
    update({ loading: false, errorText: speedtestLoadErrorText(event.nativeEvent.description) });

  const answeredWithError = (event: WebViewHttpErrorEvent) => {
    const text = speedtestHttpErrorText(event.nativeEvent.statusCode);
    if (text !== null) update({ loading: false, errorText: text });
  };

  return (
    <SpeedtestSitePage state={state} onReload={() => void reload()} onRetry={retry}>
      <WebView
        ref={controller}
        style={styles.webView}
        source={{ uri: site.siteRoot }}
        userAgent={SPEEDTEST_USER_AGENT}
        injectedJavaScriptBeforeContentLoaded={script}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mixedContentMode="compatibility"
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        scalesPageToFit
        onLoadStart={() => update({ loading: true, errorText: null })}
        onLoadEnd={() => void loadStopped()}
        onError={loadFailed}
        onHttpError={answeredWithError}
      />
    </SpeedtestSitePage>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
