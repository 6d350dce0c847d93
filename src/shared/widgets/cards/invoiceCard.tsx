/*
 * Draws one invoice as a card: title and status chip on top, then amount and due date, with a pay
 * button below when the status is not success and a pay action is given. The texts arrive ready to
 * show; only the subtitle is trimmed and the due date prefixed. The same details block goes either
 * into a ripple or into a plain view, depending on onPress.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme } from '@/src/core/theme/appTheme';
import { AppCard } from '../appCard';
import { AppIcon } from '../appIcon';
import { AppButton } from '../buttons/appButton';
import { StatusChip } from '../statusChip';
import { StatusType } from '../../status';
import { textRole } from '@/src/core/theme/textRoles';
import { withOpacity } from '@/src/core/theme/colorMath';

export interface InvoiceCardProps {
  title: string;
  amount: string;
  dueDate: string;
  status: StatusType;
  subtitle?: string;
  /**
   * Makes the details tappable; without it they are a plain view with the same padding.
   */
  onPress?: () => void;
  /**
   * Needed for the pay button, but not enough: a success status hides the button even when this is
   * given.
   */
  onPay?: () => void;
}

/**
 * Chip text by status; error and info read the same here, so only the chip's status tells them
 * apart. The Record type makes a new StatusType fail to compile until it has a label.
 */
const invoiceStatusLabels: Readonly<Record<StatusType, string>> = {
  success: 'Lunas',
  pending: 'Pending',
  error: 'Belum Bayar',
  info: 'Belum Bayar',
  neutral: '-',
};

/** One invoice in a list: its state, amount and due date, with a pay button while unpaid. */
export function InvoiceCard({
  title,
  amount,
  dueDate,
  status,
  subtitle,
  onPress,
  onPay,
}: InvoiceCardProps) {
  // A subtitle of spaces only trims to an empty string, which is falsy, so no empty line is drawn
  // under the title.
  const shownSubtitle = subtitle?.trim();
  const details = (
    <View>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={textRole('titleMedium', 600)}>{title}</Text>
          {shownSubtitle ? (
            <Text
              style={textRole('bodySmall', undefined, AppTheme.textSecondary)}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {shownSubtitle}
            </Text>
          ) : null}
        </View>
        <StatusChip label={invoiceStatusLabels[status]} status={status} />
      </View>
      <Text style={[textRole('headlineSmall', 700, AppTheme.textPrimary), styles.amount]}>
        {amount}
      </Text>
      <View style={styles.due}>
        <AppIcon name="calendar-today" size={14} color={AppTheme.textSecondary} />
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
          {`Jatuh tempo: ${dueDate}`}
        </Text>
      </View>
    </View>
  );
  // The tap area and the pay button are siblings: a button inside a button reaches neither
  // assistive technology nor the keyboard properly.
  return (
    <AppCard padding={0}>
      {onPress ? (
        <TouchableRipple
          accessibilityRole="button"
          onPress={onPress}
          rippleColor={withOpacity(AppTheme.primaryGreen, 0.12)}
          style={styles.inset}
        >
          {details}
        </TouchableRipple>
      ) : (
        <View style={styles.inset}>{details}</View>
      )}
      {status !== StatusType.success && onPay ? (
        <View style={styles.pay}>
          <AppButton label="Bayar Sekarang" onPress={onPay} isFullWidth />
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The card itself has padding 0 so that the ripple's area includes the 18-point inset. The pay row
 * sets no top padding, because the inset above it already leaves 18 points.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 2 },
  amount: { marginTop: 12 },
  due: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  inset: { padding: 18 },
  pay: { paddingHorizontal: 18, paddingBottom: 18 },
});
