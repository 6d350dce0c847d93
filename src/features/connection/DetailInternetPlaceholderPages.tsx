// Stand-ins for the two "Detail Internet" pages until they are built: each shows its line's
// realtime bandwidth section, which already works.
import { StyleSheet } from 'react-native';

import { useClosePage } from '../../core/navigation/appNavigator';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { MikrotikRealtimeBandwidthSection } from './realtime/MikrotikRealtimeBandwidthSection';
import { StaticRealtimeBandwidthSection } from './realtime/StaticRealtimeBandwidthSection';

const TITLE = 'Detail Internet';

/** The PPPoE line's page. */
export function RouterStatusPlaceholderPage() {
  const close = useClosePage();
  return (
    <PageScaffold title={TITLE} onBack={() => close()} contentStyle={styles.content}>
      <MikrotikRealtimeBandwidthSection />
    </PageScaffold>
  );
}

/** The static-IP line's page. */
export function DetailInternetStaticPlaceholderPage() {
  const close = useClosePage();
  return (
    <PageScaffold title={TITLE} onBack={() => close()} contentStyle={styles.content}>
      <StaticRealtimeBandwidthSection enabled />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32 },
});
