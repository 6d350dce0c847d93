/*
 * Draws the subscriber's tickets as cards under a row of status chips, with ways into the create
 * and detail pages. One load supplies `tickets`, and the chosen filter is applied to those rows on
 * each render. `ticketLoading` is asked first, then the filtered rows, to pick the spinner, the
 * empty state or the list as the body. The refresh action and both pull gestures share `reload`,
 * and `onBack` is what turns the tab into a pushed page.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { TicketPreview } from '../../data/models/ticketModels';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { useScreenLoad } from '../../shared/hooks/useScreenLoad';
import { AppIcon } from '../../shared/widgets/appIcon';
import { TicketCard } from '../../shared/widgets/cards/ticketCard';
import { EmptyState } from '../../shared/widgets/emptyState';
import { FilterChip, FilterChipRow } from '../../shared/widgets/filterChip';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import type { StatusType } from '../../shared/widgets/statusType';
import { textRole } from '../../shared/widgets/textRoles';
import { loadFailureText, ticketLoading } from './ticketActions';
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
  // The repository is built inside the callback, so it is created when a load runs and not on
  // every render.
  const load = useScreenLoad(() => new TicketRepository().listTickets(), {
    errorText: loadFailureText,
  });
  // The effect below depends on `run` alone. With `load` as its dependency, every new `load`
  // object would start another load.
  const { run } = load;
  // `void` makes the arrow return undefined. React takes an effect's return value as its cleanup
  // function, so a returned promise would be wrong here.
  useEffect(() => void run(), [run]);
  const reload = () => void run();

  const loading = ticketLoading(load);
  const tickets = load.data ?? noTickets;
  // A new load clears the last failure's text at once; the rows loaded before stay.
  const errorText = loading ? null : load.errorText;
  // A chip is drawn as selected when its `kind` equals this value, null included, so the "no
  // filter" choice needs no flag of its own.
  const [filter, setFilter] = useState<StatusType | null>(null);
  const insets = useSafeAreaInsets();
  // Derived on each render rather than kept in state, so a reload passes its new rows through the
  // current filter without further work.
  const shown = filteredTickets(tickets, filter);

  let body;
  if (loading) {
    // Loading wins even when older rows exist, so a reload swaps the list for this spinner. That
    // is why both refresh controls below can keep `refreshing` at false.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Memuat ticket" color={AppTheme.primaryGreen} />
      </View>
    );
  } else if (shown.length === 0) {
    // The check is on the filtered rows, so this also appears when tickets exist but none match
    // the chip. The scroll view is there to carry the pull gesture, and `grow` stretches its
    // content to the full height.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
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
    // The bottom padding adds to the device inset: an inset of 34 gives 138, so the last card can
    // scroll clear of the bottom edge.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => (
          <TicketCard {...ticketRow(item)} onTap={() => openDetail(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 104 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }

  // The button and the filter stay above the list's own states, so the page draws them itself.
  return (
    <PageScaffold
      title="Ticket"
      onBack={onBack}
      actions={
        <ScreenAppBarAction icon="refresh" label="Muat ulang" disabled={loading} onPress={reload} />
      }
      scrollable={false}
    >
      <View style={styles.top}>
        <Button
          mode="contained"
          onPress={openCreate}
          icon={({ size, color }) => <AppIcon aria-hidden name="add" size={size} color={color} />}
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
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside the render would be a
 * new type each time and remount every gap. The list places it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The ticket list as a page pushed over other screens. */
export function TicketListPage() {
  const close = useClosePage();
  return <TicketListScreen onBack={() => close()} />;
}

/**
 * `fill` gives the body the height left under the button, chips and error text. The list needs
 * that bounded height to scroll, because the scaffold is told not to.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  error: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  separator: { height: 12 },
});
