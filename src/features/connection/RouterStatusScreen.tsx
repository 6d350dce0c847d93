/*
 * Lays out the PPPoE page from the single state object of `useRouterStatus`, which also supplies
 * the reload and the restart. Until the first load is over a skeleton stands in for everything;
 * after that each card handles its own loading, data and error, so one failed request does not
 * blank the page. Several cards choose between sources, taking the first value that is present.
 * The CPE part is split off because it has three forms: the full cards, a progress card, or a
 * reason with the Wi-Fi name where one is known.
 */
import { ClientConfig } from '../../core/config/clientConfig';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import {
  SectionProgressCard,
  UnavailableSectionCard,
  WarningBanner,
  cardStyles,
} from './cardParts';
import { MikrotikRealtimeBandwidthSection } from './realtime/MikrotikRealtimeBandwidthSection';
import {
  BillingProfileCard,
  ConnectedHostsCard,
  DeviceCard,
  FallbackSsidCard,
  GenieStatusCard,
  MikrotikConnectionCard,
  MikrotikUsageCard,
  PppoeUsernameCard,
  RouterRebootCard,
  RouterStatusSkeleton,
  WanCard,
  WifiCard,
} from './routerStatusCards';
import {
  acsBannerMessage,
  genieRecord,
  pppoeUsernameOf,
  useRouterStatus,
  type RouterStatusState,
} from './useRouterStatus';

const GENIE_TITLE = 'Perangkat CPE (GenieACS)';

/**
 * Chooses what stands in the CPE's place. The restart card is part of the first form only, so a
 * restart can be asked for only while a CPE record is held.
 */
function GenieSections({
  state,
  rebooting,
  rebootWaitSeconds,
  onReboot,
}: {
  state: RouterStatusState;
  rebooting: boolean;
  rebootWaitSeconds?: number;
  onReboot: () => void;
}) {
  // The record is looked at before the loading flag, so a reload with a record already held keeps
  // the cards and does not swap them for the ring.
  const genie = genieRecord(state);
  if (genie) {
    return (
      <>
        <GenieStatusCard genie={genie} />
        <WifiCard genie={genie} ssidStatus={state.ssidStatus} />
        <WanCard genie={genie} />
        <DeviceCard genie={genie} />
        <RouterRebootCard
          rebooting={rebooting}
          waitSeconds={rebootWaitSeconds}
          onReboot={onReboot}
        />
        <ConnectedHostsCard hosts={genie.connectedHosts} />
      </>
    );
  }
  if (state.genieLoading) {
    return <SectionProgressCard title={GENIE_TITLE} icon="router" color={AppTheme.textSecondary} />;
  }
  // The ACS's own error comes first. Without one, the text depends on the banner: when it is up,
  // the card says what is missing while the ACS is away.
  const message =
    state.genieAcsError ??
    (state.showAcsBanner
      ? 'Redaman, host LAN, dan info perangkat hanya tersedia saat ACS terhubung.'
      : 'Data perangkat CPE belum tersedia.');
  const ssid = state.ssidStatus;
  // The Wi-Fi card needs something to say: a network in the list, a name, or an error. An answer
  // with no networks and an empty name, and no error beside it, shows no card.
  const showSsid =
    (ssid !== undefined && (ssid.wlans.length > 0 || !!ssid.ssid)) || !!state.ssidError;
  return (
    <>
      <UnavailableSectionCard title={GENIE_TITLE} icon="router" message={message} />
      {showSsid ? <FallbackSsidCard ssidStatus={ssid} errorText={state.ssidError} /> : null}
    </>
  );
}

/**
 * The PPPoE line's "Detail Internet" page: the service profile, the session as the router
 * manager sees it, the usage, the live rates and what the ACS knows of the CPE, with its restart.
 */
export function RouterStatusScreen() {
  const close = useClosePage();
  const { state, load, reboot, rebooting, rebootWaitSeconds } = useRouterStatus();
  // Hides the profile and user name cards here and is handed on to the connection card, which
  // draws identifiers too.
  const hideSecrets = ClientConfig.hideDetailInternetConnectionSecrets;
  const mikrotik = state.routerStatus?.mikrotik;
  // The profile can come with either answer, so one failed request does not lose it.
  const profile = state.routerStatus?.billingProfile ?? state.connectionItem?.billingProfile;
  const username = pppoeUsernameOf(state);

  // The same errors are ranked differently in three places: the connection card starts with the
  // connection error, the usage card with the traffic error, and the lower banner with the router
  // status's `mikrotikError`. If all three are set, each place shows a different text; with a
  // single order they would repeat one another.
  return (
    <PageScaffold
      title="Detail Internet"
      onBack={close}
      onRefresh={load}
      // The skeleton holds nothing to reach: it does not scroll (a load runs meanwhile anyway).
      scrollable={!state.initialLoading}
      contentStyle={state.initialLoading ? undefined : cardStyles.list}
    >
      {state.initialLoading ? (
        <RouterStatusSkeleton />
      ) : (
        <>
          {state.showAcsBanner ? <WarningBanner text={acsBannerMessage(state)} /> : null}
          {hideSecrets ? null : <BillingProfileCard profile={profile} />}
          {!hideSecrets && username ? <PppoeUsernameCard username={username} /> : null}
          <MikrotikConnectionCard
            loading={state.connectionLoading}
            traffic={state.traffic}
            item={state.connectionItem}
            mikrotik={mikrotik}
            hideSecrets={hideSecrets}
            errorText={
              state.connectionError ?? state.routerStatus?.mikrotikError ?? state.trafficError
            }
          />
          <MikrotikUsageCard
            loading={state.trafficLoading}
            traffic={state.traffic}
            mikrotik={mikrotik}
            errorText={state.trafficError ?? state.routerStatus?.mikrotikError}
          />
          <MikrotikRealtimeBandwidthSection key={state.reloadCount} />
          {state.showMikrotikBanner ? (
            <WarningBanner
              text={
                state.routerStatus?.mikrotikError ??
                state.trafficError ??
                state.connectionError ??
                'Data koneksi Mikrotik tidak tersedia.'
              }
            />
          ) : null}
          <GenieSections
            state={state}
            rebooting={rebooting}
            rebootWaitSeconds={rebootWaitSeconds}
            onReboot={() => void reboot()}
          />
        </>
      )}
    </PageScaffold>
  );
}
