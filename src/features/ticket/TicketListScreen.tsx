import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { TicketPreview } from '../../data/models/ticketModels';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { AppIcon } from '../../shared/widgets/appIcon';
import { TicketCard } from '../../shared/widgets/cards/ticketCard';
import { EmptyState } from '../../shared/widgets/emptyState';
import { FilterChip, FilterChipRow } from '../../shared/widgets/filterChip';
import { ScreenAppBar, ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import type { StatusType } from '../../shared/widgets/statusType';
import { textRole } from '../../shared/widgets/textRoles';
import { filteredTickets, ticketFilters, ticketRow } from './ticketRows';
import { useTicketLoad } from './useTicketLoad';

const openCreate = () => void AppNavigator.pushPage('createTicket');

function openDetail(ticket: TicketPreview) {
  void AppNavigator.pushPage('ticketDetail', { ticketId: String(ticket.id) });
}

const listTickets = () => new TicketRepository().listTickets();
const noTickets: readonly TicketPreview[] = [];

export interface TicketListScreenProps {
  /** Given when the list is a pushed page rather than the main shell's tab. */
  onBack?: () => void;
}

/** The subscriber's tickets with a status filter. */
export function TicketListScreen({ onBack }: TicketListScreenProps) {
  const { data, loading, errorText, load } = useTicketLoad(listTickets);
  const tickets = data ?? noTickets;
  const [filter, setFilter] = useState<StatusType | null>(null);
  const insets = useSafeAreaInsets();
  const shown = filteredTickets(tickets, filter);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Memuat ticket" color={AppTheme.primaryGreen} />
      </View>
    );
  } else if (shown.length === 0) {
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <EmptyState
          icon="support-agent"
          title="Belum ada ticket"
          message="Data dari server kosong"
          actionLabel="Buat Ticket"
          onAction={openCreate}
        />
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => (
          <TicketCard {...ticketRow(item)} onTap={() => openDetail(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 104 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar
        title="Ticket"
        onBack={onBack}
        actions={
          <ScreenAppBarAction
            icon="refresh"
            label="Muat ulang"
            disabled={loading}
            onPress={() => void load()}
          />
        }
      />
      <View style={styles.top}>
        <Button
          mode="contained"
          onPress={openCreate}
          icon={({ size, color }) => <AppIcon name="add" size={size} color={color} />}
          buttonColor={AppTheme.primaryGreen}
        >
          Buat Ticket
        </Button>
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
      {errorText ? (
        <Text style={[textRole('bodyMedium', undefined, AppTheme.errorRed), styles.error]}>
          {errorText}
        </Text>
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The ticket list as a page pushed over other screens. */
export function TicketListPage() {
  const close = useClosePage();
  return <TicketListScreen onBack={() => close()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  error: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  separator: { height: 12 },
});
