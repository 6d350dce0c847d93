import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import type { TicketPreview } from '../../data/models/ticketModels';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { TicketCard } from '../../shared/widgets/cards/ticketCard';
import { FilterChip, FilterChipRow } from '../../shared/widgets/filterChip';
import { ErrorLine } from '../../shared/widgets/errorLine';
import {
  CardList,
  PageSpinner,
  PullableEmptyState,
  ReloadPage,
} from '../../shared/widgets/reloadPage';
import type { StatusType } from '../../shared/status';
import { loadFailureText } from './ticketActions';
import { filteredTickets, ticketFilters, ticketRow } from './ticketRows';

const openCreate = () => void AppNavigator.pushPage('createTicket');

/**
 * The route takes the id as text (`TicketDetailParams`), so it is converted here whatever type the
 * model holds.
 */
function openDetail(ticket: TicketPreview) {
  void AppNavigator.pushPage('ticketDetail', { ticketId: String(ticket.id) });
}

/**
 * One constant array stands in until data arrives, so renders without data share the same
 * reference instead of each making a new one.
 */
const noTickets: readonly TicketPreview[] = [];

export interface TicketListScreenProps {
  /** Given when the list is a pushed page rather than the main shell's tab. */
  onBack?: () => void;
}

/** The subscriber's tickets with a status filter. */
export function TicketListScreen({ onBack }: TicketListScreenProps) {
  const { load, reload, loading, errorText } = usePageLoad(
    () => new TicketRepository().listTickets(),
    { errorText: loadFailureText },
  );
  const pull = usePullToRefresh(() => load.run());
  const tickets = load.data ?? noTickets;
  const [filter, setFilter] = useState<StatusType | null>(null);
  const insets = useSafeAreaInsets();
  const shown = filteredTickets(tickets, filter);

  let body;
  if (loading) {
    body = <PageSpinner label="Memuat ticket" />;
  } else if (shown.length === 0) {
    body = (
      <PullableEmptyState
        icon="support-agent"
        title="Belum ada ticket"
        message="Data dari server kosong"
        actionLabel="Buat Ticket"
        onAction={openCreate}
        {...pull}
      />
    );
  } else {
    body = (
      <CardList
        rows={shown}
        keys={shown.map((ticket) => String(ticket.id))}
        renderCard={(item) => <TicketCard {...ticketRow(item)} onPress={() => openDetail(item)} />}
        pull={pull}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 104 }]}
      />
    );
  }

  // The button and the filter stay above the list's own states, so the page draws them itself.
  return (
    <ReloadPage title="Ticket" onBack={onBack} loading={loading} onReload={reload}>
      <View style={styles.top}>
        <AppButton label="Buat Ticket" icon="add" size="small" isFullWidth onPress={openCreate} />
      </View>
      <View>
        <FilterChipRow label="Filter status">
          {ticketFilters.map((f) => (
            <FilterChip
              key={f.label}
              label={f.label}
              selected={filter === f.kind}
              onPress={() => setFilter(f.kind)}
            />
          ))}
        </FilterChipRow>
      </View>
      <ErrorLine text={errorText} style={styles.errorLine} />
      <View style={styles.fill}>{body}</View>
    </ReloadPage>
  );
}

/** The ticket list as a page pushed over other screens. */
export function TicketListPage() {
  const close = useClosePage();
  return <TicketListScreen onBack={close} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  errorLine: { paddingHorizontal: 16, paddingBottom: 8 },
});
