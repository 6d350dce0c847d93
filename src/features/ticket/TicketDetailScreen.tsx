import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Divider, TextInput, Tooltip } from 'react-native-paper';

import type { PickedFile } from '../../core/platform';
import { useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/appTheme';
import type { TicketPreview } from '../../data/models/ticketModels';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { ticketDisplayStatus } from '../../shared/status';
import { AppCard } from '../../shared/widgets/appCard';
import { appFormFieldDecoration } from '../../shared/widgets/appFormFieldDecoration';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { ScreenAppBar, ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import { StatusChip } from '../../shared/widgets/statusChip';
import { textRole } from '../../shared/widgets/textRoles';
import { LocalPickedFilePreview } from './LocalPickedFilePreview';
import { pickTicketAttachment, ticketFailureText } from './ticketActions';
import { resolveTicketAttachmentUrl } from './ticketAttachment';
import { TicketServerAttachmentPreview } from './TicketServerAttachmentPreview';
import { useTicketLoad } from './useTicketLoad';

const PICK_LABEL = 'Pilih file (jpg, png, pdf, maks. 5 MB)';

type DetailRoute = RouteProp<RootStackParamList, 'ticketDetail'>;

/** One ticket with its conversation; the subscriber replies with an optional file, or closes it. */
export function TicketDetailScreen() {
  const { ticketId } = useRoute<DetailRoute>().params;
  const close = useClosePage();
  const screen = useScreenHandle();
  const fetchTicket = useCallback(() => new TicketRepository().getTicket(ticketId), [ticketId]);
  const { data: ticket, setData: setTicket, loading, errorText, load } = useTicketLoad(fetchTicket);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [file, setFile] = useState<PickedFile | null>(null);

  const pickFile = async () => {
    const picked = await pickTicketAttachment(screen);
    if (picked && screen.isMounted()) setFile(picked);
  };

  const sendReply = async () => {
    const text = message.trim();
    if (text === '') {
      showAppSnackBar(screen, 'Isi pesan (message) wajib.', { isSuccess: false });
      return;
    }
    setBusy(true);
    try {
      const updated = await new TicketRepository().reply(ticketId, text, file);
      setMessage('');
      if (!screen.isMounted()) return;
      setTicket(updated);
      setFile(null);
      setBusy(false);
      showAppSnackBar(screen, 'Balasan terkirim');
    } catch (error) {
      if (!screen.isMounted()) return;
      setBusy(false);
      showAppSnackBar(screen, ticketFailureText(error, 'Gagal'), { isSuccess: false });
    }
  };

  const closeTicket = async () => {
    setBusy(true);
    try {
      const updated = await new TicketRepository().close(ticketId);
      if (!screen.isMounted()) return;
      setTicket(updated);
      setBusy(false);
      showAppSnackBar(screen, 'Ticket ditutup');
    } catch (error) {
      if (!screen.isMounted()) return;
      setBusy(false);
      showAppSnackBar(screen, ticketFailureText(error, 'Gagal'), { isSuccess: false });
    }
  };

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Memuat ticket" color={AppTheme.primaryGreen} />
      </View>
    );
  } else if (errorText) {
    body = (
      <View style={styles.centre}>
        <Text style={[textRole('bodyMedium', undefined, AppTheme.errorRed), styles.centred]}>
          {errorText}
        </Text>
      </View>
    );
  } else if (ticket) {
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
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
            <TextInput
              {...appFormFieldDecoration('Pesan (message)', { prefixIcon: 'reply' })}
              accessibilityLabel="Pesan (message)"
              value={message}
              onChangeText={setMessage}
              multiline
              numberOfLines={3}
            />
            <Text style={textRole('labelLarge')}>Lampiran balasan (opsional)</Text>
            <Button
              mode="outlined"
              disabled={busy}
              onPress={() => void pickFile()}
              icon={({ size, color }) => <AppIcon name="attach-file" size={size} color={color} />}
            >
              {file ? file.name : PICK_LABEL}
            </Button>
            {file ? (
              <>
                <LocalPickedFilePreview file={file} />
                <View style={styles.left}>
                  <Button mode="text" disabled={busy} onPress={() => setFile(null)}>
                    Hapus lampiran
                  </Button>
                </View>
              </>
            ) : null}
            <Button
              mode="contained"
              buttonColor={AppTheme.primaryGreen}
              disabled={busy}
              loading={busy}
              onPress={() => void sendReply()}
              icon={({ size, color }) => <AppIcon name="send" size={size} color={color} />}
            >
              Kirim Balasan
            </Button>
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar
        title="Detail Ticket"
        onBack={() => close()}
        actions={
          <>
            {ticket && !ticket.isClosed ? (
              <Tooltip title="Tutup ticket">
                <ScreenAppBarAction
                  icon="close"
                  label="Tutup ticket"
                  disabled={busy}
                  onPress={() => void closeTicket()}
                />
              </Tooltip>
            ) : null}
            <ScreenAppBarAction
              icon="refresh"
              label="Muat ulang"
              disabled={loading}
              onPress={() => void load()}
            />
          </>
        }
      />
      {body}
    </View>
  );
}

function TicketCardBlock({ ticket, ticketId }: { ticket: TicketPreview; ticketId: string }) {
  const kind = ticket.jnsLaporan?.trim() ? ticket.jnsLaporan : undefined;
  return (
    <AppCard padding={16}>
      <View style={styles.cardColumn}>
        <View style={styles.row}>
          <Text style={[textRole('labelLarge', undefined, AppTheme.infoBlue), styles.grow]}>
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

function AttachmentBlock({ ticket }: { ticket: TicketPreview }) {
  const url = resolveTicketAttachmentUrl(ticket.attachmentUrl, ticket.foto);
  const name = ticket.foto?.trim() ? ticket.foto : undefined;
  if (url) {
    return (
      <TicketServerAttachmentPreview url={url} caption={name ? `Berkas: ${name}` : undefined} />
    );
  }
  if (!name) return null;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  form: { gap: 12 },
  cardColumn: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  left: { alignItems: 'flex-start' },
});
