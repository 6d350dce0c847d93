/*
 * Shows one notification with its picture, text and actions, and marks it read on the server. The
 * route hands over either a whole entry, drawn at once and marked a frame later, or only an id,
 * which is loaded first and marked when the answer arrives. Both paths meet in markReadOnOpen,
 * which sends at most one marking per page and then refreshes the shared unread badge. DetailCard
 * draws the entry and passes presses back to the screen, which does the navigating and opens the
 * browser.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, ProgressBar } from 'react-native-paper';

import { apiMessageOr } from '../../core/api/failureText';
import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { AppTheme } from '../../core/theme/appTheme';
import { formatNotificationPushOrCreated } from '../../core/utils/dates';
import type { NotificationEntry } from '../../data/models/notificationModels';
import { NotificationRepository } from '../../data/repositories/notificationRepository';
import { ExternalBrowser } from '../../shared/externalBrowser';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton, AppButtonVariant } from '../../shared/widgets/buttons/appButton';
import { ErrorState } from '../../shared/widgets/errorState';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ProgressRing } from '../../shared/widgets/progressRing';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { notificationDetailIcon } from './notificationIcon';

/**
 * Gives the trimmed text when it starts with a web scheme, else undefined. Blank text, app links
 * and addresses without a scheme thus all look like a missing link, which lets the caller fall
 * through with ??.
 */
function webLink(text: string | undefined): string | undefined {
  const link = text?.trim();
  return link && (link.startsWith('http://') || link.startsWith('https://')) ? link : undefined;
}

/** The link the subscriber may open: the data's URL, else the deep link, when it is a web page. */
function userFacingHttpUrl(entry: NotificationEntry): string | undefined {
  return webLink(entry.urlFromData) ?? webLink(entry.deepLink);
}

/** Only billing notifications lead to their invoice. */
function invoiceIdOf(entry: NotificationEntry): string | undefined {
  // The match is exact apart from case: "Billing" passes, "invoice_due" does not, even when the
  // entry carries an invoice id. A missing type never matches.
  return entry.effectiveNotificationType?.toLowerCase() === 'billing'
    ? entry.effectiveInvoiceId
    : undefined;
}

/**
 * One notification, marked as read when it opens. The inbox hands over the entry it shows;
 * notification routing has only the id, which is loaded first.
 */
export function NotificationDetailScreen() {
  const close = useClosePage();
  const { notification, notificationId } =
    useRoute<RouteProp<RootStackParamList, 'notificationDetail'>>().params;
  const screen = useScreenHandle();
  const [marking, setMarking] = useState(false);
  // A ref rather than state, because a second call must see the change at once, without waiting
  // for a redraw.
  const markStarted = useRef(false);

  // Once per page, also for an entry that is already read; failures are not reported.
  const markReadOnOpen = useCallback(
    async (shown: NotificationEntry) => {
      // Test and set happen before the first await, so two calls cannot both get through. An empty
      // id names nothing to mark and leaves the flag untouched.
      if (markStarted.current || shown.id === '') return;
      markStarted.current = true;
      setMarking(true);
      try {
        await new NotificationRepository().markRead(shown.id);
      } catch {
        // The page shows the notification either way.
      }
      // Reached after a failed marking as well, so the badge is reloaded in both cases, but not
      // once the page has closed.
      if (!screen.isMounted()) return;
      await NotificationBadgeController.instance.refreshFromApi();
      // Asked again because the page may have closed while the badge was being refreshed.
      if (screen.isMounted()) setMarking(false);
    },
    [screen],
  );

  // A handed-over entry wins over an id, and an empty id counts as none. The same flag decides
  // whether the page loads on draw and whether it offers a retry.
  const loadsById = !notification && !!notificationId;
  // The server marks the notification read as it answers (the request asks it to).
  const { load, reload, loading, errorText } = usePageLoad(
    async ({ isCurrent }) => {
      // The empty fallback only satisfies the type: loading on draw and retry both require
      // loadsById, and so a non-empty id.
      const found = await new NotificationRepository().getById(notificationId ?? '');
      // An answer overtaken by a newer load must not start the marking. The call is not awaited,
      // so the notification appears without waiting for it.
      if (isCurrent()) void markReadOnOpen(found);
      return found;
    },
    {
      errorText: (error) => apiMessageOr(error, 'Gagal memuat notifikasi.'),
      loadOnDraw: loadsById,
    },
  );

  // The entry handed over is marked once the page has drawn.
  useEffect(() => {
    if (!notification) return;
    // Waiting a frame lets the entry appear before the marking bar does. Closing the page earlier
    // cancels the frame, and then nothing is marked.
    const frame = requestAnimationFrame(() => void markReadOnOpen(notification));
    return () => cancelAnimationFrame(frame);
    // Only when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays empty until a load succeeds, or for good when the route gave neither an entry nor a
  // usable id; the latter case ends in the "Kosong" state below.
  const entry = notification ?? load.data;

  const openLink = (link: string | undefined) => {
    if (link) void ExternalBrowser.open(link, { context: screen });
    else showAppSnackBar(screen, 'Tautan tidak tersedia.', { isSuccess: false });
  };

  // The error text is withheld while there is an entry, so a failure cannot take the place of a
  // notification already on hand. Retry is offered only where there is an id to load.
  return (
    <PageScaffold
      title="Detail notifikasi"
      onBack={close}
      loading={loading}
      loadingLabel="Memuat notifikasi"
      errorTitle="Tidak dapat memuat"
      errorText={entry ? null : errorText}
      onRetry={loadsById ? reload : undefined}
      contentStyle={entry ? styles.content : styles.fill}
    >
      {entry ? (
        <DetailCard
          entry={entry}
          marking={marking}
          onOpenLink={openLink}
          onOpenInvoice={(invoiceKey) =>
            void AppNavigator.pushPage('billingDetail', { invoiceKey })
          }
        />
      ) : (
        <ErrorState title="Kosong" message="Notifikasi tidak ditemukan." />
      )}
    </PageScaffold>
  );
}

/**
 * The card's input and its two ways out; marking, navigation and the browser stay with the screen.
 */
interface DetailCardProps {
  entry: NotificationEntry;
  marking: boolean;
  onOpenLink: (link: string | undefined) => void;
  onOpenInvoice: (invoiceKey: string) => void;
}

/**
 * Picture address and body are trimmed first, so blank ones become empty strings and count as
 * missing: a body of three spaces reads "Tidak ada isi pesan." and a blank image draws no picture.
 */
function DetailCard({ entry, marking, onOpenLink, onOpenInvoice }: DetailCardProps) {
  const imageUrl = entry.image?.trim();
  const link = userFacingHttpUrl(entry);
  const invoiceId = invoiceIdOf(entry);
  const text = entry.body?.trim();
  const primary = AppTheme.primaryGreen;

  // The picture is keyed by its address, so a different one mounts afresh and starts from loading
  // instead of keeping the old ratio or failure. The "Aksi" section, divider included, appears
  // only with at least one action.
  return (
    <AppCard padding={0}>
      {imageUrl ? (
        <>
          <NotificationCardImage key={imageUrl} url={imageUrl} />
          <Divider />
        </>
      ) : null}
      <View style={[styles.header, { paddingTop: imageUrl ? 16 : 24 }]}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(primary, 0.12) }]}>
          <AppIcon
            aria-hidden
            name={notificationDetailIcon(entry.effectiveNotificationType)}
            size={26}
            color={primary}
          />
        </View>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={textRole('titleMedium', 700)}>
            {entry.title}
          </Text>
          <View style={styles.metaRow}>
            <AppIcon aria-hidden name="schedule" size={14} color={AppTheme.textSecondary} />
            <Text style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.time]}>
              {formatNotificationPushOrCreated(entry.pushTime, entry.createdAt)}
            </Text>
            <ReadPill isRead={entry.isRead} />
          </View>
        </View>
      </View>
      {marking ? (
        <ProgressBar
          indeterminate
          accessibilityLabel="Menandai dibaca"
          color={primary}
          style={styles.marking}
        />
      ) : null}
      <Divider />
      <Text style={[textRole('bodyLarge'), styles.section]}>
        {text ? text : 'Tidak ada isi pesan.'}
      </Text>
      {link || invoiceId ? (
        <>
          <Divider />
          <View style={[styles.section, styles.actions]}>
            <Text style={textRole('titleSmall', 600, AppTheme.textSecondary)}>Aksi</Text>
            {link ? (
              <AppButton
                label="Buka tautan"
                icon="open-in-new"
                isFullWidth
                onPress={() => onOpenLink(link)}
              />
            ) : null}
            {invoiceId ? (
              <AppButton
                label="Lihat tagihan"
                icon="receipt-long"
                variant={AppButtonVariant.outlined}
                isFullWidth
                onPress={() => onOpenInvoice(invoiceId)}
              />
            ) : null}
          </View>
        </>
      ) : null}
    </AppCard>
  );
}

/** "Dibaca" or "Belum dibaca" as the notification arrived; marking it does not change the pill. */
function ReadPill({ isRead }: { isRead: boolean }) {
  const color = isRead ? AppTheme.textSecondary : AppTheme.primaryGreen;
  // The pill is filled with a 12% tint of its own colour; the text colour is then worked out
  // against that fill.
  const fill = withOpacity(color, 0.12);
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <Text style={[textRole('bodySmall', 600, AppTheme.asText(color, fill)), styles.pillText]}>
        {isRead ? 'Dibaca' : 'Belum dibaca'}
      </Text>
    </View>
  );
}

/**
 * The ratio exists only once the picture is shown. Progress stays undefined until a total size is
 * known.
 */
type ImageState =
  | { kind: 'loading'; progress?: number }
  | { kind: 'shown'; aspectRatio: number }
  | { kind: 'failed' };

/**
 * The image is laid out absolutely and gives its box no height, so the box needs a fixed one until
 * the ratio is known.
 */
const LOADING_HEIGHT = 180;

/** The notification's picture at the card's full width, at its own proportions. */
function NotificationCardImage({ url }: { url: string }) {
  // Starts at loading and ends at shown or failed. Failure removes the image itself, so only a
  // fresh mount tries again.
  const [state, setState] = useState<ImageState>({ kind: 'loading' });
  if (state.kind === 'failed') {
    return (
      <View style={styles.imageFallback}>
        <AppIcon
          name="broken-image"
          size={40}
          color={AppTheme.textSecondary}
          accessibilityLabel="Gambar gagal dimuat"
        />
      </View>
    );
  }
  const shown = state.kind === 'shown';
  // Once shown, the box takes its height from the card's width: a 1200 by 600 picture has ratio 2,
  // so at 360 wide it is 180 high.
  return (
    <View style={shown ? { aspectRatio: state.aspectRatio } : { height: LOADING_HEIGHT }}>
      <Image
        source={{ uri: url }}
        // The notification's text says what the picture is about.
        accessibilityLabel=""
        contentFit="contain"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => {
          // A total of 0 gives no usable fraction, so the state is left alone; 50 of 200 loaded
          // becomes 0.25.
          if (total > 0) setState({ kind: 'loading', progress: loaded / total });
        }}
        onLoad={({ source }) => {
          // A picture reporting a zero side falls back to a square, since dividing would give a
          // ratio of 0, infinity or NaN.
          const ratio = source.width > 0 && source.height > 0 ? source.width / source.height : 1;
          setState({ kind: 'shown', aspectRatio: ratio });
        }}
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.imageLoading]}>
          <ProgressRing progress={state.progress} label="Memuat gambar" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the meta row the time may shrink and the items may wrap, so a long date does not push the
 * read pill out of the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  fill: { flexGrow: 1 },
  header: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 6 },
  metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  time: { flexShrink: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11 },
  marking: { height: 2 },
  section: { padding: 16 },
  actions: { gap: 10 },
  imageFallback: { height: 120, alignItems: 'center', justifyContent: 'center' },
  imageLoading: { alignItems: 'center', justifyContent: 'center' },
});
