import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { failureText } from '../../core/api/failureText';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { AppTheme } from '../../core/theme/appTheme';
import { formatNotificationPushOrCreated } from '../../core/utils/dates';
import type { NotificationEntry } from '../../data/models/notificationModels';
import { NotificationRepository } from '../../data/repositories/notificationRepository';
import { AppCard } from '../../shared/widgets/appCard';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton, AppButtonVariant } from '../../shared/widgets/buttons/appButton';
import { EmptyState } from '../../shared/widgets/emptyState';
import { ErrorState } from '../../shared/widgets/errorState';
import { NotificationItem } from '../../shared/widgets/notificationItem';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { ScreenAppBar } from '../profile/ScreenAppBar';
import { notificationDetailIcon } from './notificationIcon';
import { NotificationRoutes, type NotificationDetailParams } from './notificationRoutes';

/** The subscriber's inbox: every notification, newest first as the server orders them. */
export function NotificationListScreen() {
  const navigation = useNavigation();
  const screen = useScreenHandle();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string>();
  const [entries, setEntries] = useState<NotificationEntry[]>([]);

  // The list is fetched after loading is on: at first show the state starts that way.
  const fetchList = useCallback(
    () =>
      new NotificationRepository().list().then(
        async (list) => {
          if (!screen.isMounted()) return;
          setEntries(list);
          setLoading(false);
          await NotificationBadgeController.instance.refreshFromApi();
        },
        (error: unknown) => {
          if (!screen.isMounted()) return;
          setErrorText(failureText(error, 'Gagal memuat'));
          setLoading(false);
        },
      ),
    [screen],
  );

  const load = useCallback(async () => {
    setLoading(true);
    setErrorText(undefined);
    await fetchList();
  }, [fetchList]);

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const markAllRead = async () => {
    try {
      await new NotificationRepository().markAllRead();
      if (!screen.isMounted()) return;
      await load();
      await NotificationBadgeController.instance.refreshFromApi();
    } catch (error) {
      showAppSnackBar(screen, failureText(error, 'Gagal'), { isSuccess: false });
    }
  };

  // Back from the detail, the read marks and the badge are fresh.
  const open = async (entry: NotificationEntry) => {
    const params: NotificationDetailParams = { notification: entry };
    await AppNavigator.pushPage(NotificationRoutes.detail, params);
    if (screen.isMounted()) await load();
  };

  const canMarkAll = !loading && errorText === undefined && entries.length > 0;
  const look = AppTheme.components.appBar;

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar
        title="Notifikasi"
        onBack={() => navigation.goBack()}
        centerTitle={false}
        actions={
          <>
            {canMarkAll ? (
              <AppButton
                label="Tandai dibaca semua"
                variant={AppButtonVariant.text}
                onPressed={() => void markAllRead()}
              />
            ) : null}
            <Appbar.Action
              accessibilityLabel="Muat ulang"
              disabled={loading}
              icon={({ size }) => (
                <MaterialIcons
                  name="refresh"
                  size={size}
                  color={loading ? AppTheme.textSecondary : look.foregroundColor}
                />
              )}
              onPress={() => void load()}
            />
          </>
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Memuat notifikasi" color={AppTheme.primaryGreen} />
        </View>
      ) : errorText !== undefined ? (
        <ErrorState title="Gagal memuat" message={errorText} onRetry={() => void load()} />
      ) : entries.length === 0 ? (
        <EmptyState
          icon="notifications-off"
          title="Belum ada notifikasi."
          message="Notifikasi dari aplikasi akan muncul di sini."
          actionLabel="Muat ulang"
          onAction={() => void load()}
        />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${index}:${entry.id}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={RowGap}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void load()}
              colors={[AppTheme.primaryGreen]}
            />
          }
          renderItem={({ item }) => (
            <AppCard padding={0} onTap={() => void open(item)}>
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
      )}
    </View>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 10 },
});
