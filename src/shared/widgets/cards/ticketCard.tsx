/*
 * Draws one support ticket as a card: number and status chip on top, the subject below, then the
 * category tag and the time beside a clock icon. The texts are shown as passed in, and taps are
 * left to AppCard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/src/core/theme/appTheme';
import { AppCard } from '../appCard';
import { AppIcon } from '../appIcon';
import { StatusChip } from '../statusChip';
import type { StatusType } from '../../status';
import { textRole } from '@/src/core/theme/textRoles';
import { withOpacity } from '@/src/core/theme/colorMath';

export interface TicketCardProps {
  ticketNumber: string;
  subject: string;
  category: string;
  time: string;
  status: StatusType;
  onPress?: () => void;
}

/**
 * Ticket wording for the statuses that invoices share; the two cards keep separate maps because
 * the same status reads differently, success being "Selesai" here and "Lunas" there.
 */
const ticketStatusLabels: Readonly<Record<StatusType, string>> = {
  success: 'Selesai',
  pending: 'Diproses',
  error: 'Dibatalkan',
  info: 'Open',
  neutral: 'Menunggu',
};

/** One support ticket in a list. */
export function TicketCard({
  ticketNumber,
  subject,
  category,
  time,
  status,
  onPress,
}: TicketCardProps) {
  // Used twice: as the tag's background and as the second argument when its text colour is worked
  // out, so both must keep the same value.
  const tagFill = withOpacity(AppTheme.primaryGreenLight, 0.5);
  return (
    <AppCard padding={16} onPress={onPress}>
      <View style={styles.top}>
        <Text
          style={[
            textRole('labelLarge', undefined, AppTheme.asText(AppTheme.primaryGreen)),
            styles.number,
          ]}
        >
          {ticketNumber}
        </Text>
        <StatusChip label={ticketStatusLabels[status]} status={status} />
      </View>
      <Text style={[textRole('titleMedium'), styles.subject]}>{subject}</Text>
      <View style={styles.bottom}>
        <View style={[styles.tag, { backgroundColor: tagFill }]}>
          <Text style={textRole('bodySmall', 500, AppTheme.asText(AppTheme.primaryGreen, tagFill))}>
            {category}
          </Text>
        </View>
        <AppIcon name="access-time" size={14} color={AppTheme.textSecondary} />
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>{time}</Text>
      </View>
    </AppCard>
  );
}

/**
 * The number takes the free width, which keeps the chip at the row's end. The tag's margin of 6
 * adds to the row's gap of 6, leaving 12 points before the clock icon but 6 between icon and time.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { flex: 1 },
  subject: { marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
});
