/*
 * Draws a reward as a catalogue tile and provides the picture component it relies on, which also
 * works alone with a label and no fallback. The tile decides nothing about stock or balance: those
 * verdicts arrive ready-made in look, and the tile turns each one that is present into a veil,
 * badge or line of text. The one piece of state is the address of a picture that failed to load.
 */
import { Image, type ImageProps } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { formatPoints } from '../../core/utils/pointsFormat';
import type { PointReward } from '../../data/models/pointsModels';
import { AppIcon } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import type { RewardTileLook } from './pointsRules';

export interface RewardGridTileProps {
  reward: PointReward;
  /**
   * Must be worked out from the same reward and the current balance; the tile does not check one
   * against the other.
   */
  look: RewardTileLook;
  /** Its details are being fetched for the redemption sheet. */
  busy: boolean;
  onRedeem: () => void;
}

export interface CoverPictureProps {
  url?: string;
  style: ImageProps['style'];
  /** What the picture shows; without it the picture is left to the text beside it. */
  label?: string;
  /** Drawn where there is no picture, or where it could not be loaded. */
  fallback?: ReactElement | null;
}

/** A server's picture filling its box. */
export function CoverPicture({ url, style, label, fallback = null }: CoverPictureProps) {
  // Remembers which address failed, not merely that one did. If a.jpg fails and the prop then
  // changes to b.jpg, the two differ and the new picture gets its chance, with no effect needed to
  // reset a flag.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A missing or empty address takes the same path as a failed one, so callers handle both cases
  // with a single fallback; the default of null draws nothing.
  if (!url || failedUrl === url) return fallback;
  // Without a label the picture is taken out of the accessibility tree, so a screen reader does
  // not stop at an image it cannot name.
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      transition={0}
      style={style}
      onError={() => setFailedUrl(url)}
      {...(label === undefined
        ? { accessibilityLabel: '', accessible: false }
        : { accessibilityLabel: label })}
    />
  );
}

/** The gift on a faint tint, where a reward has no picture or its picture fails. */
function Placeholder() {
  // Fills the same box as the picture would, so the tile keeps its layout when a load fails.
  return (
    <View
      style={[
        styles.fill,
        styles.centre,
        { backgroundColor: withOpacity(AppTheme.primaryGreen, 0.08) },
      ]}
    >
      <AppIcon name="card-giftcard" size={40} color={withOpacity(AppTheme.primaryGreen, 0.6)} />
    </View>
  );
}

/** One reward of the catalogue: picture with its marks, name, points, stock and "Tukar". */
export function RewardGridTile({ reward, look, busy, onRedeem }: RewardGridTileProps) {
  const primary = AppTheme.primaryGreen;
  // Later children paint over earlier ones: first the picture, then the veil across all of it,
  // then the badges, which therefore stay readable on a veiled tile. The button gets its handler
  // only when the look allows redeeming and the tile is not busy, so a press during the fetch
  // cannot call onRedeem a second time.
  return (
    <View
      role="group"
      aria-label={reward.name}
      style={[styles.card, { backgroundColor: AppTheme.surfaceWhite }, AppTheme.cardShadowStyle]}
    >
      <View style={styles.picture}>
        {/* The name under the picture says what it shows. */}
        <CoverPicture url={reward.imageUrl} style={styles.fill} fallback={<Placeholder />} />
        {look.veil ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.veil]}>
            <Text style={[textRole('labelLarge', 700, '#FFFFFF')]}>{look.veil}</Text>
          </View>
        ) : null}
        {look.readyBadge ? (
          <View style={[styles.badge, styles.badgeStart, { backgroundColor: primary }]}>
            <AppIcon name="check-circle" size={12} color={AppTheme.onPrimary} />
            <Text style={[textRole('bodySmall', 600, AppTheme.onPrimary), styles.badgeText]}>
              Siap tukar
            </Text>
          </View>
        ) : null}
        {look.stockBadge ? (
          <View style={[styles.badge, styles.badgeEnd, styles.stockBadge]}>
            <Text style={[textRole('bodySmall', 600, '#FFFFFF'), styles.badgeText]}>
              {look.stockBadge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={[textRole('titleSmall', 700), styles.name]}>
          {reward.name}
        </Text>
        <View style={styles.row}>
          <AppIcon name="star" size={16} color={primary} />
          <Text style={textRole('labelLarge', 700, AppTheme.asText(primary))}>
            {formatPoints(reward.pointsRequired)}
          </Text>
        </View>
        {look.stockLine ? (
          <View style={styles.row}>
            <AppIcon
              name="inventory-2"
              size={14}
              color={look.stockLine.soldOut ? AppTheme.errorRed : AppTheme.textSecondary}
            />
            <Text
              style={textRole(
                'bodySmall',
                undefined,
                AppTheme.asText(
                  look.stockLine.soldOut ? AppTheme.errorRed : AppTheme.textSecondary,
                ),
              )}
            >
              {look.stockLine.text}
            </Text>
          </View>
        ) : null}
        {look.shortfall ? (
          <Text style={textRole('bodySmall', 600, AppTheme.asText(AppTheme.warningAmber))}>
            {look.shortfall}
          </Text>
        ) : null}
        <View style={styles.button}>
          <AppButton
            label="Tukar"
            isFullWidth
            isLoading={busy}
            onPress={look.canRedeem && !busy ? onRedeem : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture flexes into whatever height the details leave, so a tile with a stock line and a
 * shortfall has a smaller picture, down to 96. The name's minimum height reserves room even for a
 * short name, which helps the lines below it sit level across neighbouring tiles. Hidden overflow
 * trims the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', flex: 1 },
  picture: { flex: 1, minHeight: 96 },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  badge: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  badgeStart: { left: 8 },
  badgeEnd: { right: 8 },
  stockBadge: { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  badgeText: { fontSize: 11 },
  details: { padding: 10, gap: 4 },
  name: { minHeight: 36 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { marginTop: 6 },
});
