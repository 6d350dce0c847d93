/*
 * Draws the notification inbox and keeps it and the unread badge in step with the server. One page
 * load supplies the rows, the loading flag and the error text, and the refresh button, pull,
 * retry, mark-all and the return from the detail page all go through it again. Rows are not
 * changed locally: a read mark shows up only once the list has been fetched anew. Work that
 * continues after an await first asks the screen handle whether the page is still mounted.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { failureText } from '../../core/api/failureText';
import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { AppTheme } from '../../core/theme/appTheme';
import { formatNotificationPushOrCreated } from '../../core/utils/dates';
import type { NotificationEntry } from '../../data/models/notificationModels';
import { NotificationRepository } from '../../data/repositories/notificationRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { ScreenAppBarTextAction } from '../../shared/widgets/screenAppBar';
import { NotificationItem } from '../../shared/widgets/notificationItem';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { notificationDetailIcon } from './notificationIcon';

/**
 * Looks the singleton up at each use instead of holding on to it from module load.
 */
const badge = () => NotificationBadgeController.instance;

/** The subscriber's inbox: every notification, in the server's order. */
export function NotificationListScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const { load, reload, loading, errorText } = usePageLoad(
    async () => {
      const list = await new NotificationRepository().list();
      // Runs only after the list has arrived, since a failed list call throws on the line above.
      // It is not awaited, so a slow badge request does not hold back the rows.
      void badge().refreshFromApi();
      return list;
    },
    { errorText: (error) => failureText(error, 'Gagal memuat') },
  );
  const { run } = load;
  const pull = usePullToRefresh(() => run());

  // Before the first load there is no data, and the list gets an empty array. The empty state
  // further down tests load.data itself, so "not loaded yet" is not mistaken for an empty inbox.
  const entries = load.data ?? [];
  // Rows from an earlier load may still be held while a new one runs or after it failed; the
  // button is withheld in both cases.
  const canMarkAll = !loading && errorText === null && entries.length > 0;

  // Busy until the reload after it is back, so a second press sends nothing.
  const { busy: markingAll, submit: markAllRead } = useSubmit(async () => {
    // The POST has to finish before the reload starts, or the reload could still fetch unread
    // rows. If it fails, both later steps are skipped and only the snack bar appears over the
    // unchanged list.
    try {
      await new NotificationRepository().markAllRead();
      // The user may have left during the POST; there is then no list left to reload.
      if (!screen.isMounted()) return;
      await run();
      // The loader has already started a refresh of its own, but this one is awaited, so the
      // button stays busy until the count has been asked for again.
      await badge().refreshFromApi();
    } catch (error) {
      showAppSnackBar(screen, failureText(error, 'Gagal'), { isSuccess: false });
    }
  });

  // Back from the detail, the read marks and the badge are fresh.
  const open = async (entry: NotificationEntry) => {
    await AppNavigator.pushPage('notificationDetail', { notification: entry });
    // Runs whether or not anything was read on the detail page, because no result is taken from
    // pushPage.
    if (screen.isMounted()) await run();
  };

  const look = AppTheme.components.appBar;
  // Mark-all comes and goes with the state of the list, while refresh stays in place and is merely
  // disabled during a load, so it cannot start a second one.
  const actions = (
    <>
      {canMarkAll ? (
        <ScreenAppBarTextAction
          label="Tandai dibaca semua"
          busy={markingAll}
          onPress={() => void markAllRead()}
        />
      ) : null}
      <Appbar.Action
        accessibilityLabel="Muat ulang"
        disabled={loading}
        icon={({ size }) => (
          <AppIcon
            name="refresh"
            size={size}
            color={loading ? AppTheme.textSecondary : look.foregroundColor}
          />
        )}
        onPress={reload}
      />
    </>
  );

  // Every reload, also a pull, shows the loading state until the list is back.
  return (
    <PageScaffold
      title="Notifikasi"
      onBack={close}
      centerTitle={false}
      actions={actions}
      loading={loading}
      loadingLabel="Memuat notifikasi"
      errorTitle="Gagal memuat"
      errorText={errorText}
      onRetry={reload}
      empty={
        load.data?.length === 0
          ? {
              icon: 'notifications-off',
              title: 'Belum ada notifikasi.',
              message: 'Notifikasi dari aplikasi akan muncul di sini.',
              actionLabel: 'Muat ulang',
              onAction: reload,
            }
          : null
      }
      scrollable={false}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        refreshControl={<PullToRefreshControl {...pull} />}
        renderItem={({ item }) => (
          <AppCard padding={0} onPress={() => void open(item)}>
            <NotificationItem
              title={item.title}
              body={item.body ?? ''}
              timeText={formatNotificationPushOrCreated(item.pushTime, item.createdAt)}
              icon={notificationDetailIcon(item.effectiveNotificationType)}
              imageUrl={item.image}
              isUnread={!item.isRead}
            />
          </AppCard>
        )}
      />
    </PageScaffold>
  );
}

/**
 * Declared at module level so the list sees the same component type on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Scrollable even when the list is short, so a pull always reloads.
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
});
