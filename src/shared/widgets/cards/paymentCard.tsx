/*
 * Draws one payment as a card: date and a fixed success chip on top, then amount, method and, when
 * given, the invoice number. The texts are shown as passed in, and taps are left to AppCard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/src/core/theme/appTheme';
import { AppCard } from '../appCard';
import { StatusChip } from '../statusChip';
import { StatusType } from '../../status';
import { textRole } from '@/src/core/theme/textRoles';

export interface PaymentCardProps {
  date: string;
  amount: string;
  method: string;
  /**
   * Left out only when null or undefined; an empty string still draws the line with its "Inv:"
   * prefix.
   */
  invoiceNumber?: string;
  onPress?: () => void;
}

/** One received payment; every listed payment has succeeded. */
export function PaymentCard({ date, amount, method, invoiceNumber, onPress }: PaymentCardProps) {
  return (
    <AppCard padding={16} onPress={onPress}>
      <View style={styles.top}>
        <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.date]}>
          {date}
        </Text>
        <StatusChip label="Berhasil" status={StatusType.success} />
      </View>
      <Text style={[textRole('titleLarge', 700), styles.amount]}>{amount}</Text>
      <Text style={[textRole('bodyMedium', undefined, AppTheme.textPrimary), styles.line]}>
        {method}
      </Text>
      {invoiceNumber != null ? (
        <Text style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.line]}>
          {`Inv: ${invoiceNumber}`}
        </Text>
      ) : null}
    </AppCard>
  );
}

/**
 * The date takes the free width of the top row, which keeps the chip at its end.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  date: { flex: 1 },
  amount: { marginTop: 10 },
  line: { marginTop: 4 },
});
