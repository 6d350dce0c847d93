import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Tooltip } from 'react-native-paper';

import { failureText } from '../../core/api/failureText';
import type { PickedFile } from '../../core/platform';
import { useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/appTheme';
import type { TicketPreview } from '../../data/models/ticketModels';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { useFormState } from '../../shared/hooks/useFormState';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { ticketDisplayStatus } from '../../shared/status';
import { AppCard } from '../../shared/widgets/appCard';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { FormField } from '../../shared/widgets/formField';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { ReloadAction, ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import { StatusChip } from '../../shared/widgets/statusChip';
import { textRole } from '../../core/theme/textRoles';
import { loadFailureText } from './ticketActions';
import { TicketAttachmentField } from './TicketAttachmentField';
import { resolveTicketAttachmentUrl } from './ticketAttachment';
import { TicketServerAttachmentPreview } from './TicketServerAttachmentPreview';

/**
 * Ties the route's parameters to the navigator's own list, so `ticketId` is checked by the
 * compiler.
 */
type DetailRoute = RouteProp<RootStackParamList, 'ticketDetail'>;

/** One ticket with its conversation; the subscriber replies with an optional file, or closes it. */
export function TicketDetailScreen() {
  const { ticketId } = useRoute<DetailRoute>().params;
  const close = useClosePage();
  const screen = useScreenHandle();
  const { load, reload, loading, errorText } = usePageLoad(
    () => new TicketRepository().getTicket(ticketId),
    { errorText: loadFailureText },
  );
  const { run } = load;
  const ticket = load.data;
  const form = useFormState(() => ({ message: '' }));
  const [file, setFile] = useState<PickedFile | null>(null);

  const sendReply = async () => {
    const text = form.values.message.trim();
    if (text === '') {
      showAppSnackBar(screen, 'Isi pesan (message) wajib.', { isSuccess: false });
      return;
    }
    const updated = await new TicketRepository().reply(ticketId, text, file);
    form.set('message', '');
    if (!screen.isMounted()) return;
    load.set(updated);
    setFile(null);
    showAppSnackBar(screen, 'Balasan terkirim');
  };

  const closeTicket = async () => {
    const updated = await new TicketRepository().close(ticketId);
    if (!screen.isMounted()) return;
    load.set(updated);
    showAppSnackBar(screen, 'Ticket ditutup');
  };

  // Reply and close share one busy state: one of them at a time.
  const { busy, submit } = useSubmit(async (action: () => Promise<void>) => {
    try {
      await action();
    } catch (error) {
      showAppSnackBar(screen, failureText(error, 'Gagal'), { isSuccess: false });
    }
  });

  return (
    <PageScaffold
      title="Detail Ticket"
      onBack={close}
      actions={
        <>
          {ticket && !ticket.isClosed ? (
            <Tooltip title="Tutup ticket">
              <ScreenAppBarAction
                icon="close"
                label="Tutup ticket"
                disabled={busy}
                onPress={() => void submit(closeTicket)}
              />
            </Tooltip>
          ) : null}
          <ReloadAction disabled={loading} onPress={reload} />
        </>
      }
      loading={loading}
      loadingLabel="Memuat ticket"
      errorText={errorText}
      onRefresh={() => run()}
      contentStyle={styles.content}
    >
      {ticket ? (
        <>
          <TicketCardBlock ticket={ticket} ticketId={ticketId} />
          {ticket.isClosed ? (
            <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
              Tiket ditutup — balasan tidak tersedia.
            </Text>
          ) : (
            <View style={styles.form}>
              <Text style={textRole('titleMedium')}>Balas</Text>
              <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
                Pesan (message) wajib. Lampiran opsional (multipart, jpg/png/pdf, maks. 5 MB).
              </Text>
              <FormField
                label="Pesan (message)"
                prefixIcon="reply"
                value={form.values.message}
                onChangeText={(text) => form.set('message', text)}
                multiline
                numberOfLines={3}
              />
              <TicketAttachmentField
                label="Lampiran balasan (opsional)"
                file={file}
                onChange={setFile}
                disabled={busy}
                withPreview
              />
              <AppButton
                label="Kirim Balasan"
                icon="send"
                size="small"
                isFullWidth
                isLoading={busy}
                onPress={() => void submit(sendReply)}
              />
            </View>
          )}
        </>
      ) : null}
    </PageScaffold>
  );
}

function TicketCardBlock({ ticket, ticketId }: { ticket: TicketPreview; ticketId: string }) {
  const kind = ticket.jnsLaporan?.trim() ? ticket.jnsLaporan : undefined;
  return (
    <AppCard padding={16}>
      <View style={styles.cardColumn}>
        <View style={styles.row}>
          <Text
            style={[
              textRole('labelLarge', undefined, AppTheme.asText(AppTheme.infoBlue)),
              styles.grow,
            ]}
          >
            {`#${ticketId}`}
          </Text>
          <StatusChip label={ticket.status ?? '—'} status={ticketDisplayStatus(ticket)} />
        </View>
        <Text style={textRole('titleLarge')}>{ticket.judul ?? 'Ticket'}</Text>
        {kind ? (
          <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
            {`Jenis: ${kind}`}
          </Text>
        ) : null}
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
          {ticket.waktuMasuk ?? '—'}
        </Text>
        <AttachmentBlock ticket={ticket} />
        <Divider />
        <Text style={textRole('labelLarge')}>Isi / balasan (keterangan):</Text>
        <Text style={textRole('bodyMedium')}>{ticket.keterangan ?? '—'}</Text>
      </View>
    </AppCard>
  );
}

/**
 * Chooses between three outcomes: a preview when an address can be resolved, the bare file name
 * when only that is known, and nothing when the ticket has neither.
 */
function AttachmentBlock({ ticket }: { ticket: TicketPreview }) {
  // Both the address field and the file name are passed in, so the name may matter for the address
  // as well as for the caption.
  const url = resolveTicketAttachmentUrl(ticket.attachmentUrl, ticket.foto);
  // Blank names count as missing. The preview then gets no caption, and without an address the
  // block vanishes.
  const name = ticket.foto?.trim() ? ticket.foto : undefined;
  if (url) {
    return (
      <TicketServerAttachmentPreview url={url} caption={name ? `Berkas: ${name}` : undefined} />
    );
  }
  if (!name) return null;
  // The name is selectable, so the subscriber can copy it when asking for the file that cannot be
  // opened here.
  return (
    <View style={styles.cardColumn}>
      <Text style={textRole('labelLarge')}>Nama file lampiran</Text>
      <Text selectable style={textRole('bodyMedium')}>
        {name}
      </Text>
      <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
        URL tidak tersedia — hubungi admin bila perlu melihat berkas.
      </Text>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the page's height, while longer content can still grow beyond
 * it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexGrow: 1 },
  form: { gap: 12 },
  cardColumn: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
