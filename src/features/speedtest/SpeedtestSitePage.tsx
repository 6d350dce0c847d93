import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { ScreenAppBar, ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import { StatePage } from '../../shared/widgets/statePage';

export interface SitePageState {
  /** A page is loading. */
  readonly loading: boolean;
  /** The site may be shown: the preparation has finished. */
  readonly ready: boolean;
  /** The failure shown instead of the site. */
  readonly errorText: string | null;
}

/**
 * The page's flags over `prepare`, the work before the site may show, which runs as the page
 * opens and again on "Coba lagi"; what it resolves to is applied as the site becomes ready.
 * `update` changes the flags only while the page is still shown.
 */
export function usePreparedSitePage(prepare: () => Promise<Partial<SitePageState>>) {
  const screen = useScreenHandle();
  const [state, setState] = useState<SitePageState>({
    loading: true,
    ready: false,
    errorText: null,
  });
  const update = useCallback(
    (change: Partial<SitePageState>) => {
      if (screen.isMounted()) setState((current) => ({ ...current, ...change }));
    },
    [screen],
  );

  const prepareAndShow = useCallback(async () => {
    const outcome = await prepare();
    update({ ready: true, ...outcome });
  }, [prepare, update]);

  // The page starts in the state of a preparation under way.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- every change comes after the preparation
  useEffect(() => void prepareAndShow(), [prepareAndShow]);

  const retry = () => {
    update({ loading: true, errorText: null, ready: false });
    void prepareAndShow();
  };

  return { state, update, retry };
}

export interface SpeedtestSitePageProps {
  state: SitePageState;
  onReload: () => void;
  onRetry: () => void;
  /** The site's view; drawn only while the page is ready and shows no failure. */
  children: ReactNode;
}

/**
 * The speed-test site's page: the app bar with its reload action, then the site, the error view
 * or the spinner, which lies over the site while a page loads.
 */
export function SpeedtestSitePage({ state, onReload, onRetry, children }: SpeedtestSitePageProps) {
  const close = useClosePage();
  const { loading, ready, errorText } = state;
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar
        title="Speedtest"
        onBack={close}
        actions={
          <ScreenAppBarAction
            icon="refresh"
            label="Muat ulang"
            onPress={onReload}
            disabled={!ready}
          />
        }
      />
      <View style={styles.body}>
        {ready && !errorText ? children : null}
        {errorText ? (
          <StatePage
            icon="wifi-off"
            iconSize={40}
            iconColor={AppTheme.textSecondary}
            title={errorText}
            action={{ label: 'Coba lagi', onPress: onRetry }}
          />
        ) : null}
        {!errorText && (loading || !ready) ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator accessibilityLabel="Memuat" color={AppTheme.primaryGreen} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // Touches go through to the site under it.
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
