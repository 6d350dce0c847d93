import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { failureText } from '../../core/api/failureText';
import type { PickedFile } from '../../core/platform';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { useFormState } from '../../shared/hooks/useFormState';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { FormField } from '../../shared/widgets/formField';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { TicketAttachmentField } from './TicketAttachmentField';

/**
 * Shared by the field's limit and the counter beneath it, so the two cannot differ.
 */
const SUBJECT_MAX = 50;

/**
 * Returns the message to show, or undefined when the text is acceptable. Spaces and line breaks
 * alone count as empty, since the text is trimmed before sending.
 */
function descriptionError(text: string): string | undefined {
  return text.trim() === '' ? 'Deskripsi wajib diisi' : undefined;
}

/** Opens a new ticket: an optional subject, the description and an optional file. */
export function CreateTicketScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const form = useFormState(() => ({ subject: '', description: '' }));
  const [file, setFile] = useState<PickedFile | null>(null);
  const [done, setDone] = useState(false);

  const { busy: submitting, submit } = useSubmit(async () => {
    // The form is checked only when it is sent.
    if (!form.validate({ description: descriptionError })) return;
    try {
      const subject = form.values.subject.trim();
      await new TicketRepository().createTicket(
        file,
        form.values.description.trim(),
        subject === '' ? undefined : subject,
      );
      if (!screen.isMounted()) return;
      setDone(true);
      showAppSnackBar(screen, 'Ticket berhasil dibuat.');
    } catch (error) {
      showAppSnackBar(screen, failureText(error, 'Gagal membuat tiket'), {
        isSuccess: false,
      });
    }
  });

  if (done) {
    return (
      <PageScaffold title="Buat Ticket" onBack={close} scrollable={false}>
        <View style={styles.success}>
          <AppIcon aria-hidden name="check-circle" size={80} color={AppTheme.successGreen} />
          <Text style={[textRole('titleLarge'), styles.centred]}>Ticket Berhasil Dikirim</Text>
          <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.centred]}>
            Kami akan segera menindaklanjuti laporan Anda.
          </Text>
          <AppButton label="Kembali" onPress={close} isFullWidth />
        </View>
      </PageScaffold>
    );
  }

  return (
    <PageScaffold title="Buat Ticket" onBack={close} contentStyle={styles.content}>
      <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
        Subjek dipetakan ke kolom nama laporan (maks. 50 karakter) bila ada di server. Jenis laporan
        default &quot;Mobile App&quot; diisi backend.
      </Text>
      <View>
        <FormField
          label="Subjek (subject, opsional)"
          prefixIcon="title"
          value={form.values.subject}
          onChangeText={(text) => form.set('subject', text)}
          maxLength={SUBJECT_MAX}
        />
        <HelperText type="info" style={styles.counter}>
          {`${form.values.subject.length}/${SUBJECT_MAX}`}
        </HelperText>
      </View>
      <FormField
        label="Deskripsi (description) *"
        hintText="Jelaskan masalah yang Anda alami"
        prefixIcon="description"
        value={form.values.description}
        onChangeText={(text) => form.set('description', text)}
        error={form.errors.description}
        multiline
        numberOfLines={5}
      />
      <TicketAttachmentField
        label="Lampiran (opsional)"
        file={file}
        onChange={setFile}
        disabled={submitting}
      />
      <AppButton
        label="Kirim Ticket"
        onPress={() => void submit()}
        isLoading={submitting}
        isFullWidth
      />
    </PageScaffold>
  );
}

/**
 * `centred` is needed beside `alignItems`: the latter centres the text's box, while `textAlign`
 * centres the lines of a text that wraps.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  counter: { textAlign: 'right' },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
