// Stand-ins for the two "Detail Internet" pages until they are built: each shows its line's
// realtime bandwidth section, which already works, above the not-yet-available note.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { NOT_AVAILABLE_TEXT } from '../main/PlaceholderScreen';
import { MikrotikRealtimeBandwidthSection } from './realtime/MikrotikRealtimeBandwidthSection';
import { StaticRealtimeBandwidthSection } from './realtime/StaticRealtimeBandwidthSection';

export const DETAIL_INTERNET_TITLE = 'Detail Internet';

function PlaceholderPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={{ backgroundColor: AppTheme.backgroundLight }}
      contentContainerStyle={styles.content}
    >
      {children}
      <Text style={[AppTheme.textTheme.bodyMedium, styles.note]}>{NOT_AVAILABLE_TEXT}</Text>
    </ScrollView>
  );
}

/** The PPPoE line's page. */
export function RouterStatusPlaceholderPage() {
  return (
    <PlaceholderPage>
      <MikrotikRealtimeBandwidthSection />
    </PlaceholderPage>
  );
}

/** The static-IP line's page. */
export function DetailInternetStaticPlaceholderPage() {
  return (
    <PlaceholderPage>
      <StaticRealtimeBandwidthSection enabled />
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32, gap: 16 },
  note: { textAlign: 'center' },
});
