/*
 * Draws the latest bill as a card that takes one of three forms, tested in a fixed order: a
 * failure with a retry button, a notice that there is no bill, or the bill itself. The card holds
 * no state; the caller supplies the prepared bill and both callbacks. For an actual bill, the text
 * area and the pay button lead to the same callback, so the caller decides there whether to pay or
 * to show the invoice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import {
  AppButton,
  AppButtonVariant,
  OutstandingPayButton,
} from '../../shared/widgets/buttons/appButton';
import { withOpacity } from '../../core/theme/colorMath';
import type { HeroBill } from './dashboardView';

interface HeroBillCardProps {
  bill: HeroBill;
  /** Why the bill could not be loaded, when no earlier one is held; the card then says so. */
  failure?: string;
  /** Pays an unpaid bill, else opens the invoice. */
  onOpen: () => void;
  /** The failed card's "Coba lagi". */
  onRetry: () => void;
}

/** The latest bill: its period, whether it is paid, the amount and, when unpaid, "Bayar". */
export function HeroBillCard({ bill, failure, onOpen, onRetry }: HeroBillCardProps) {
  // This test comes before the one for an empty bill: with the order reversed, a failed load that
  // left an empty bill would tell the customer there is none. Comparing with undefined means that
  // even an empty message selects the failed card.
  if (failure !== undefined) {
    return (
      <AppCard padding={20}>
        <View style={styles.empty}>
          <AppIcon name="error-outline" size={40} color={withOpacity(AppTheme.errorRed, 0.7)} />
          <Text style={[styles.failure, { color: AppTheme.asText(AppTheme.errorRed) }]}>
            {failure}
          </Text>
          <AppButton
            label="Coba lagi"
            variant={AppButtonVariant.outlined}
            icon="refresh"
            onPress={onRetry}
          />
        </View>
      </AppCard>
    );
  }
  if (bill.empty) {
    return (
      <AppCard padding={20}>
        <View style={styles.empty}>
          <AppIcon name="receipt" size={40} color={withOpacity(AppTheme.textSecondary, 0.45)} />
          <Text style={[styles.muted, { color: AppTheme.textSecondary }]}>
            Belum ada data tagihan terbaru.
          </Text>
        </View>
      </AppCard>
    );
  }
  // The accent colours the narrow strip at the card's left edge, so it follows the same paid or
  // unpaid choice as the pill.
  const accent = bill.unpaid ? AppTheme.errorRed : AppTheme.primaryGreen;
  // Fill and text colour are chosen as a pair, since the text colour is later worked out against
  // this very fill.
  const pill = bill.unpaid
    ? { background: withOpacity(AppTheme.errorRed, 0.1), color: AppTheme.errorRed }
    : { background: AppTheme.primaryGreenLight, color: AppTheme.primaryGreenDark };
  // Built once and then placed either in a pressable or in a plain view, so a bill that can't be
  // opened looks the same as one that can. The pay button depends on the unpaid flag alone, not on
  // whether the text is tappable.
  const details = (
    <View style={styles.details}>
      <Text style={[styles.muted, { color: AppTheme.textSecondary }]}>Tagihan terkini</Text>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: AppTheme.textPrimary }]} numberOfLines={1}>
          {bill.title}
        </Text>
        <View style={[styles.pill, { backgroundColor: pill.background }]}>
          <Text style={[styles.pillText, { color: AppTheme.asText(pill.color, pill.background) }]}>
            {bill.unpaid ? 'Belum Lunas' : 'Lunas'}
          </Text>
        </View>
      </View>
      <Text testID="hero-bill-amount" style={[styles.amount, { color: AppTheme.textPrimary }]}>
        {bill.amount}
      </Text>
      {bill.subLine ? (
        <Text style={[styles.muted, { color: AppTheme.textSecondary }]}>{bill.subLine}</Text>
      ) : null}
    </View>
  );
  // The card's text and the button are two controls side by side: a button inside another is
  // unreachable for assistive technology.
  return (
    <AppCard padding={0}>
      <View style={styles.row}>
        <View style={[styles.strip, { backgroundColor: accent }]} />
        <View style={styles.body}>
          {bill.tappable ? (
            <Pressable
              testID="hero-bill-card"
              accessibilityRole="button"
              onPress={onOpen}
              android_ripple={{ color: withOpacity(AppTheme.primaryGreen, 0.12) }}
            >
              {details}
            </Pressable>
          ) : (
            <View testID="hero-bill-card">{details}</View>
          )}
          {bill.unpaid ? (
            <View style={styles.payRow}>
              <OutstandingPayButton onPress={onOpen} />
            </View>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The strip sets a width but no height: a row stretches its children by default, so it grows with
 * the body beside it. The card itself has no padding, which lets the strip reach the edge; the
 * details and the pay row bring their own 18. The title's flex takes the space the pill leaves, so
 * a long title is cut short instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  strip: { width: 5 },
  body: { flex: 1 },
  details: { padding: 18, paddingBottom: 14, gap: 6 },
  payRow: { paddingHorizontal: 18, paddingBottom: 18 },
  muted: { fontFamily: textFamily(500), fontSize: 12 },
  failure: { fontFamily: textFamily(600), fontSize: 13, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: textFamily(600), fontSize: 15 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: textFamily(700), fontSize: 11 },
  amount: { fontFamily: textFamily(700), fontSize: 28, letterSpacing: -0.5 },
});
