/*
 * Draws one of three bodies from the state that `useStaticDetail` holds: a loading view, an error
 * view or the cards. The hook supplies the data and the two ways to fetch it again, `load` for the
 * error view's retry and `refresh` for a pull. Usage totals come from the traffic answer when
 * there is one and otherwise from the status row's interface counters. A new `loadCount` changes
 * the live section's key, which remounts it with fresh state.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackNavigation } from '../../core/navigation/routes';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { cardStyles } from './cardParts';
import { StaticRealtimeBandwidthSection } from './realtime/StaticRealtimeBandwidthSection';
import {
  GenieUnavailableCard,
  GenieWifiCard,
  IsolirCard,
  RouterCard,
  SimpleQueueCard,
  StaticBillingProfileCard,
  StaticErrorState,
  StaticIpCard,
  StaticLoading,
  StatusBadgeCard,
  TrafficUsageCard,
} from './staticDetailCards';
import { useStaticDetail } from './useStaticDetail';

/**
 * The static-IP line's "Detail Internet" page: the address, the simple queue that shapes it, the
 * isolation state, the router, the usage, the live rates and the CPE's Wi-Fi name.
 */
export function DetailInternetStaticScreen() {
  const close = useClosePage();
  const navigation = useNavigation<RootStackNavigation>();
  const { state, load, refresh } = useStaticDetail();
  const item = state.statusItem;
  // An error hides the cards only while no status row is held, so a failure beside an existing row
  // leaves them up. With neither error nor row the cards branch runs as well, which is why it
  // checks `item` before each card that needs it.
  const showContent = state.errorMessage === undefined || item !== undefined;

  let body;
  // Loading is tested first and so wins over a message or row still in the state.
  if (state.loading) {
    body = <StaticLoading />;
  } else if (!showContent) {
    // Opening the PPPoE page replaces this one, so going back from there does not return to this
    // error.
    body = (
      <StaticErrorState
        message={state.errorMessage ?? ''}
        statusCode={state.errorStatusCode}
        onRetry={() => void load()}
        onOpenPppoe={() => navigation.replace('routerStatus')}
      />
    );
  } else {
    body = (
      <>
        {item ? <StatusBadgeCard item={item} /> : null}
        {item?.billingProfile ? <StaticBillingProfileCard profile={item.billingProfile} /> : null}
        {item?.displayStaticIp ? <StaticIpCard address={item.displayStaticIp} /> : null}
        {item ? (
          <>
            <SimpleQueueCard item={item} />
            <IsolirCard item={item} />
            <RouterCard item={item} />
          </>
        ) : null}
        <TrafficUsageCard
          download={state.traffic?.download ?? item?.interfaceBytes?.download}
          upload={state.traffic?.upload ?? item?.interfaceBytes?.upload}
        />
        <StaticRealtimeBandwidthSection key={state.loadCount} enabled={state.realtimeEnabled} />
        {state.genieAcs ? (
          <GenieWifiCard genie={state.genieAcs} />
        ) : state.genieMessage ? (
          <GenieUnavailableCard message={state.genieMessage} />
        ) : null}
      </>
    );
  }

  return (
    <PageScaffold
      title="Detail Internet"
      subtitle="Static IP"
      onBack={close}
      onRefresh={refresh}
      // The loading state holds nothing to reach: it does not scroll.
      scrollable={!state.loading}
      contentStyle={state.loading || !showContent ? styles.fill : cardStyles.list}
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
