/*
 * Draws the top of the dashboard: a gradient panel with the avatar, the greeting, the name and id
 * line, and a bell with its unread badge. The texts and the badge label come from view helpers,
 * fed with the props and the shared notification counter. The avatar is chosen from the brand
 * configuration first and from the URL second, with drawn boxes for the missing, loading and
 * failed cases. A press on the bell is only reported through the callback; the screen decides what
 * it opens.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { brandAsset } from '../../core/config/brandAssets';
import { ClientConfig } from '../../core/config/clientConfig';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import type { UserModel } from '../../data/models/accountModels';
import type { DashboardData } from '../../data/models/billingModels';
import { AppIcon } from '../../shared/widgets/appIcon';
import { ApiImage } from '../../shared/widgets/apiImage';
import { withOpacity } from '../../core/theme/colorMath';
import { bellBadgeLabel, bellCount, customerIdLine, displayName } from './dashboardView';

/**
 * Shared by the avatar box and the bundled image inside it, so the two stay the same size.
 */
const AVATAR = 56;
const WHITE = '#ffffff';

/**
 * The first three may be undefined, as they are before a load has brought them, and the header
 * still draws: the helpers take an undefined user or data, and a missing URL gives the placeholder
 * avatar.
 */
interface DashboardHeaderProps {
  user: UserModel | undefined;
  data: DashboardData | undefined;
  avatarUrl: string | undefined;
  onBell: () => void;
}

/** The brand gradient with the avatar, the greeting, the subscriber's name and id, and the bell. */
export function DashboardHeader({ user, data, avatarUrl, onBell }: DashboardHeaderProps) {
  // The top inset is added to the padding, so the gradient reaches under the status bar while the
  // row stays below it: an inset of 24 gives 42.
  const insets = useSafeAreaInsets();
  // Subscribes to the shared counter, so the badge changes without a dashboard reload. The count
  // combines this value with the loaded data, and an empty label leaves out both the badge and the
  // unread part of the bell's spoken label.
  const unread = useObservable(NotificationBadgeController.instance.unread);
  const badge = bellBadgeLabel(bellCount(unread, data));
  const primary = AppTheme.primaryGreen;
  // Text and icons on the gradient, which starts in the brand colour.
  const ink = AppTheme.onPrimary;
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: insets.top + 18,
          boxShadow: `0px 10px 18px ${withOpacity(primary, 0.28)}`,
        },
      ]}
    >
      <View style={styles.gradient}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="dashboardHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={primary} />
              <Stop offset="1" stopColor={AppTheme.primaryGreenDark} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#dashboardHeader)" />
        </Svg>
      </View>
      <View style={styles.row}>
        <HeaderAvatar avatarUrl={avatarUrl} />
        <View style={styles.texts}>
          <Text style={[styles.greeting, { color: withOpacity(ink, 0.85) }]}>Selamat datang</Text>
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.name, { color: ink }]}>
            {displayName(user)}
          </Text>
          <Text numberOfLines={1} style={[styles.idLine, { color: ink }]}>
            {customerIdLine(user)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badge ? `Notifikasi, ${badge} belum dibaca` : 'Notifikasi'}
          onPress={onBell}
          hitSlop={8}
          style={styles.bell}
        >
          <AppIcon name="notifications" size={26} color={ink} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={[styles.badgeText, { color: AppTheme.asText(primary, WHITE) }]}>
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shown when there is no picture to ask for. The faint white lets the gradient through, unlike the
 * nearly solid box of the failed state.
 */
function AvatarPlaceholder() {
  return (
    <View style={[styles.avatar, { backgroundColor: withOpacity(WHITE, 0.22) }]}>
      <AppIcon name="person" size={30} color={AppTheme.onPrimary} />
    </View>
  );
}

/**
 * Shared by the bundled brand picture and the downloaded one, so a failure looks the same
 * whichever source was used.
 */
function AvatarFailed() {
  return (
    <View style={[styles.avatar, { backgroundColor: withOpacity(WHITE, 0.92) }]}>
      <AppIcon name="broken-image" size={26} color={AppTheme.primaryGreen} />
    </View>
  );
}

function BrandAvatar({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const source = brandAsset(path);
  // A path without a bundled asset and an image that fails to draw end in the same box. The
  // failure is kept in state, so the broken image is not tried again while this component stays
  // mounted.
  if (!source || failed) return <AvatarFailed />;
  return (
    <View style={[styles.avatar, { backgroundColor: WHITE }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={styles.avatarImage}
      />
    </View>
  );
}

function HeaderAvatar({ avatarUrl }: { avatarUrl: string | undefined }) {
  const brand = ClientConfig.brand;
  // Both conditions must hold: the brand key matches and an avatar asset is configured. The
  // bundled picture then wins even over a profile URL; in other cases the URL decides.
  if (brand.brandKey === 'wimbrel' && brand.headerAvatarAsset) {
    return <BrandAvatar path={brand.headerAvatarAsset} />;
  }
  if (!avatarUrl) return <AvatarPlaceholder />;
  return (
    <ApiImage
      url={avatarUrl}
      fit="contain"
      backgroundColor={WHITE}
      style={styles.avatar}
      accessibilityLabel="Foto profil"
      loadingBuilder={() => (
        <View style={[styles.avatar, { backgroundColor: withOpacity(WHITE, 0.92) }]}>
          <ActivityIndicator size={22} color={AppTheme.primaryGreen} />
        </View>
      )}
      errorBuilder={() => <AvatarFailed />}
    />
  );
}

/**
 * The rounded clip sits on the gradient layer rather than on the header, which carries the shadow,
 * because clipping the header itself could cut that shadow off. Both repeat the bottom radius of
 * 24, so they have to change together.
 */
const styles = StyleSheet.create({
  header: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 22,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: 2 },
  greeting: { fontFamily: textFamily(500), fontSize: 13 },
  name: { fontFamily: textFamily(700), fontSize: 20 },
  idLine: { fontFamily: textFamily(500), fontSize: 12 },
  bell: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  badgeText: { fontFamily: textFamily(700), fontSize: 10 },
});
