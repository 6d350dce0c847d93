/*
 * Draws the loyalty points screen, choosing between a spinner, an error with a retry button, and
 * the loaded content. Data, the running requests' ids and the redeem and detail actions come from
 * usePointsScreen; the screen itself keeps just the chosen tab and the scroll position. Loaded
 * data flows down into the header, the tab switch and one of two tab bodies, and taps come back up
 * as callbacks handed to the hook. The scroll position decides how solid the top bar is, and that
 * bar is rendered after the scrolling page so that it lies over it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { PointReward, RedemptionItem } from '../../data/models/pointsModels';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { BAR_HEIGHT, EXPANDED_HEIGHT, PointsHeaderExpanded, PointsTopBar } from './PointsHeader';
import { redeemableCount, rewardTileLook } from './pointsRules';
import { RedemptionTile } from './RedemptionTile';
import { RewardGridTile } from './RewardGridTile';
import { LOAD_FAILED, usePointsScreen } from './usePointsScreen';

/**
 * The tab bodies are chosen by comparing with 'rewards', so a third value added here would show
 * the history until it gets a branch of its own.
 */
type PointsTab = 'rewards' | 'history';

export interface PointsScreenProps {
  /** The screen is the shell's "Poin" tab: no back button. */
  embeddedInShell: boolean;
}

/** The subscriber's loyalty points: balance, the reward catalogue and the redemption requests. */
export function PointsScreen({ embeddedInShell }: PointsScreenProps) {
  const state = usePointsScreen();
  // The page state carries both the load (data, error text, run) and the loading flag; the
  // branches below test them in the order loading, error, data.
  const { load, loading } = state.page;
  const close = useClosePage();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [tab, setTab] = useState<PointsTab>('rewards');
  // The lazy initialiser creates a single Animated.Value and keeps it for the life of the screen.
  // A new value on each render would cut the link between the scroll event and the bar's
  // interpolation.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The header is dark: light status-bar icons while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on focus and its cleanup on blur or unmount, so the next screen gets the
      // automatic style back. The empty dependency list keeps the callback identical between
      // renders; otherwise the effect would be torn down and run again on each render while
      // focused.
      setStatusBarStyle('light');
      return () => setStatusBarStyle('auto');
    }, []),
  );

  // One element serves both the error page and the content, so a failed load can be pulled to
  // refresh as well. The offset equals the strip the overlaid bar covers: with an inset of 40 and
  // a bar of 56 it would be 96.
  const refreshControl = (
    <PullToRefreshControl {...state.pull} progressViewOffset={insets.top + BAR_HEIGHT} />
  );

  const background = { backgroundColor: AppTheme.backgroundLight };
  // Inside the shell there is no handler, which is how the bar learns that it has no back button.
  // The arrow function also keeps press arguments from reaching close.
  const onBack = embeddedInShell ? undefined : () => close();
  // Until the content shows, the bar stays solid over the page: its title and back arrow are
  // the way out of a load that hangs or fails.
  const belowBar = { paddingTop: insets.top + BAR_HEIGHT };
  // The bar follows the centred spinner in the tree so that it paints on top, and solid={1} fixes
  // it at full strength because nothing scrolls here.
  if (loading) {
    return (
      <View style={[styles.page, background]}>
        <View style={[styles.page, styles.centre, belowBar]}>
          <ActivityIndicator accessibilityLabel="Memuat poin" color={AppTheme.primaryGreen} />
        </View>
        <PointsTopBar onBack={onBack} solid={1} />
      </View>
    );
  }
  // An error text wins over data that is still held, so a failed load replaces the content with
  // the error view. Missing data without an error text lands here too and shows LOAD_FAILED. The
  // message box takes 35% of the window height at least: 280 in a window 800 high.
  if (load.errorText || !load.data) {
    return (
      <View style={[styles.page, background]}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={belowBar}
          refreshControl={refreshControl}
        >
          <ErrorView
            message={load.errorText ?? LOAD_FAILED}
            height={windowHeight * 0.35}
            onRetry={() => void load.run()}
          />
        </ScrollView>
        <PointsTopBar onBack={onBack} solid={1} />
      </View>
    );
  }

  // The two branches above have returned by now, so the data is present from here on.
  const { points, rewards, redemptions } = load.data;
  // The distance over which the expanded header shrinks to the height of the bar; past it the bar
  // alone stands for the header.
  const collapseAt = EXPANDED_HEIGHT - BAR_HEIGHT;
  // Stays 0 for the first half of the collapse and then rises to 1. With a distance of 120, an
  // offset of 60 gives 0, 90 gives 0.5 and 120 gives 1. Clamping holds 0 when the page is pulled
  // down past its top and 1 for everything further down.
  const solid = scrollY.interpolate({
    inputRange: [collapseAt * 0.5, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The event writes the offset straight into scrollY without a React render. The native driver is
  // left off on the web, where the JavaScript driver does the work. Both tabs share this scroll
  // view, so switching swaps the body inside the sheet and keeps the same scroll container.
  return (
    <View style={[styles.page, background]}>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={styles.scroll}
      >
        <PointsHeaderExpanded points={points} />
        <View style={[styles.sheet, background]}>
          <Segments
            tab={tab}
            onSelect={setTab}
            rewards={rewards.length}
            redemptions={redemptions.length}
          />
          {tab === 'rewards' ? (
            <RewardsContent
              rewards={rewards}
              balance={state.balance}
              busyRewardId={state.busyRewardId}
              onRedeem={(reward) => void state.showRewardConfirm(reward)}
            />
          ) : (
            <HistoryContent
              redemptions={redemptions}
              detailRedemptionId={state.detailRedemptionId}
              onOpen={(item) => void state.showRedemptionDetail(item)}
            />
          )}
        </View>
      </Animated.ScrollView>
      <PointsTopBar onBack={onBack} solid={solid} />
    </View>
  );
}

function ErrorView({
  message,
  height,
  onRetry,
}: {
  message: string;
  height: number;
  onRetry: () => void;
}) {
  // The minimum height comes from the caller, as a scroll view's content has no height of its own
  // to centre the message in.
  return (
    <View style={[styles.errorBox, { minHeight: height }]}>
      <AppIcon name="error-outline" size={56} color={withOpacity(AppTheme.errorRed, 0.7)} />
      <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.centred]}>
        {message}
      </Text>
      <AppButton label="Coba lagi" variant="outlined" icon="refresh" onPress={onRetry} />
    </View>
  );
}

function Segments({
  tab,
  onSelect,
  rewards,
  redemptions,
}: {
  tab: PointsTab;
  onSelect: (tab: PointsTab) => void;
  /**
   * Number of entries in the catalogue, shown in the label; it counts rewards out of reach as
   * well.
   */
  rewards: number;
  redemptions: number;
}) {
  // Built on each render because the labels carry the counts, for instance "Hadiah (12)"; an empty
  // list reads "Hadiah (0)".
  const segments: { tab: PointsTab; label: string; icon: AppIconName }[] = [
    { tab: 'rewards', label: `Hadiah (${rewards})`, icon: 'card-giftcard' },
    { tab: 'history', label: `Riwayat (${redemptions})`, icon: 'history' },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.segments,
        { backgroundColor: AppTheme.surfaceWhite, borderColor: AppTheme.borderColor },
      ]}
    >
      {segments.map((segment) => {
        // Selection is derived from the parent's tab, so exactly one segment is marked and there
        // is no second copy of the choice to keep in step.
        const selected = segment.tab === tab;
        const color = selected ? AppTheme.onPrimary : AppTheme.textPrimary;
        return (
          <Pressable
            key={segment.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(segment.tab)}
            style={[styles.segment, selected ? { backgroundColor: AppTheme.primaryGreen } : null]}
          >
            <AppIcon name={segment.icon} size={18} color={color} />
            <Text style={textRole('labelLarge', 600, color)}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function EmptyBlock({
  icon,
  title,
  subtitle,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
}) {
  // Shared by both tabs, so an empty catalogue and an empty history look alike.
  return (
    <View
      style={[styles.empty, { backgroundColor: AppTheme.surfaceWhite }, AppTheme.cardShadowStyle]}
    >
      <AppIcon name={icon} size={48} color={withOpacity(AppTheme.textSecondary, 0.5)} />
      <Text style={[textRole('titleSmall', 700), styles.centred]}>{title}</Text>
      <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.centred]}>
        {subtitle}
      </Text>
    </View>
  );
}

function RewardsContent({
  rewards,
  balance,
  busyRewardId,
  onRedeem,
}: {
  rewards: readonly PointReward[];
  balance: number;
  /**
   * Null while no reward is being handled; otherwise the tile with this id shows itself as busy.
   */
  busyRewardId: number | null;
  onRedeem: (reward: PointReward) => void;
}) {
  // The same balance feeds this count and each tile's look, so the banner and the tiles work from
  // one figure. At zero the banner is left out entirely.
  const ready = redeemableCount(rewards, balance);
  // Keys join the id with the position, so a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3". The busy mark compares the id alone, so both of
  // those tiles would show it.
  return (
    <>
      {ready > 0 ? (
        <View style={[styles.banner, { backgroundColor: withOpacity(AppTheme.primaryGreen, 0.1) }]}>
          <AppIcon name="check-circle" size={20} color={AppTheme.primaryGreen} />
          <Text style={[textRole('bodyMedium', 600, AppTheme.textPrimary), styles.grow]}>
            {`${ready} hadiah siap ditukar dengan saldo Anda`}
          </Text>
        </View>
      ) : null}
      {rewards.length === 0 ? (
        <EmptyBlock
          icon="card-giftcard"
          title="Belum ada hadiah tersedia"
          subtitle="Hadiah akan muncul di sini saat tersedia."
        />
      ) : (
        <>
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            Ketentuan nominal poin harus terpenuhi sebelum hadiah bisa ditukar.
          </Text>
          <View style={styles.grid}>
            {rewards.map((reward, at) => (
              <View key={`${reward.id}-${at}`} style={styles.cell}>
                <RewardGridTile
                  reward={reward}
                  look={rewardTileLook(reward, balance)}
                  busy={busyRewardId === reward.id}
                  onRedeem={() => onRedeem(reward)}
                />
              </View>
            ))}
          </View>
        </>
      )}
    </>
  );
}

function HistoryContent({
  redemptions,
  detailRedemptionId,
  onOpen,
}: {
  redemptions: readonly RedemptionItem[];
  /**
   * Null when no request's details are being fetched; a match turns that tile's chevron into a
   * spinner.
   */
  detailRedemptionId: string | null;
  onOpen: (item: RedemptionItem) => void;
}) {
  if (redemptions.length === 0) {
    return (
      <EmptyBlock
        icon="history"
        title="Belum ada riwayat penukaran"
        subtitle="Pengajuan tukar poin akan tercatat di sini."
      />
    );
  }
  // Order is kept as received; nothing is sorted or filtered here.
  return (
    <View style={styles.list}>
      {redemptions.map((item, at) => (
        <RedemptionTile
          key={`${item.id}-${at}`}
          item={item}
          loading={detailRedemptionId === item.id}
          onOpen={() => onOpen(item)}
        />
      ))}
    </View>
  );
}

/** The shell's "Poin" tab. */
export function PointsTabScreen() {
  return <PointsScreen embeddedInShell />;
}

/** Points as a page of its own, with a back button. */
export function PointsPage() {
  return <PointsScreen embeddedInShell={false} />;
}

/**
 * The sheet's negative top margin pulls its rounded corners 24 over the header above it. Two cells
 * of 48.5% leave 3% of the row, which space-between turns into the gutter; three would not fit, so
 * the third wraps. The aspect ratio is width over height, so a cell 155 wide is 250 high, and
 * every tile in the grid gets the same size whatever its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  // Room for the shell's floating tab bar, which the tab's content runs under.
  scroll: { paddingBottom: 110 },
  errorBox: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  sheet: {
    marginTop: -24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 18,
    gap: 14,
  },
  segments: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 10,
  },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%', aspectRatio: 0.62 },
  list: { gap: 10 },
  empty: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 16 },
});
