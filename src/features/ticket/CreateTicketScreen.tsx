import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import type { PickedFile } from '../../core/platform';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { TicketRepository } from '../../data/repositories/ticketRepository';
import { appFormFieldDecoration } from '../../shared/widgets/appFormFieldDecoration';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { ScreenAppBar } from '../../shared/widgets/screenAppBar';
import { textRole } from '../../shared/widgets/textRoles';
import { pickTicketAttachment, ticketFailureText } from './ticketActions';

const SUBJECT_MAX = 50;
const PICK_LABEL = 'Pilih file (jpg, png, pdf, maks. 5 MB)';

export function descriptionError(text: string): string | undefined {
  return text.trim() === '' ? 'Deskripsi wajib diisi' : undefined;
}

/** Opens a new ticket: an optional subject, the description and an optional file. */
export function CreateTicketScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [descriptionProblem, setDescriptionProblem] = useState<string>();
  const [file, setFile] = useState<PickedFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);

  const pickFile = async () => {
    const picked = await pickTicketAttachment(screen);
    if (picked && screen.isMounted()) setFile(picked);
  };

  const submit = async () => {
    // The form is checked only when it is sent.
    const problem = descriptionError(description);
    setDescriptionProblem(problem);
    if (problem) return;
    setSubmitting(true);
    try {
      const trimmedSubject = subject.trim();
      await new TicketRepository().createTicket(
        file,
        description.trim(),
        trimmedSubject === '' ? undefined : trimmedSubject,
      );
      if (!screen.isMounted()) return;
      setSubmitting(false);
      setDone(true);
      showAppSnackBar(screen, 'Ticket berhasil dibuat.');
    } catch (error) {
      if (!screen.isMounted()) return;
      setSubmitting(false);
      showAppSnackBar(screen, ticketFailureText(error, 'Gagal membuat tiket'), {
        isSuccess: false,
      });
    }
  };

  if (done) {
    return (
      <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
        <ScreenAppBar title="Buat Ticket" onBack={() => close()} />
        <View style={styles.success}>
          <AppIcon name="check-circle" size={80} color={AppTheme.successGreen} />
          <Text style={[textRole('titleLarge'), styles.centred]}>Ticket Berhasil Dikirim</Text>
          <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.centred]}>
            Kami akan segera menindaklanjuti laporan Anda.
          </Text>
          <AppButton label="Kembali" onPressed={() => close()} isFullWidth />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar title="Buat Ticket" onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
          Subjek dipetakan ke kolom nama laporan (maks. 50 karakter) bila ada di server. Jenis
          laporan default &quot;Mobile App&quot; diisi backend.
        </Text>
        <View>
          <TextInput
            {...appFormFieldDecoration('Subjek (subject, opsional)', { prefixIcon: 'title' })}
            accessibilityLabel="Subjek (subject, opsional)"
            value={subject}
            onChangeText={setSubject}
            maxLength={SUBJECT_MAX}
          />
          <HelperText type="info" style={styles.counter}>
            {`${subject.length}/${SUBJECT_MAX}`}
          </HelperText>
        </View>
        <View>
          <TextInput
            {...appFormFieldDecoration('Deskripsi (description) *', {
              hintText: 'Jelaskan masalah yang Anda alami',
              prefixIcon: 'description',
            })}
            accessibilityLabel="Deskripsi (description) *"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={5}
            error={!!descriptionProblem}
          />
          {descriptionProblem ? <HelperText type="error">{descriptionProblem}</HelperText> : null}
        </View>
        <View style={styles.attachment}>
          <Text style={textRole('labelLarge')}>Lampiran (opsional)</Text>
          <Button
            mode="outlined"
            disabled={submitting}
            onPress={() => void pickFile()}
            icon={({ size, color }) => <AppIcon name="attach-file" size={size} color={color} />}
          >
            {file ? file.name : PICK_LABEL}
          </Button>
          {file ? (
            <View style={styles.left}>
              <Button mode="text" disabled={submitting} onPress={() => setFile(null)}>
                Hapus lampiran
              </Button>
            </View>
          ) : null}
        </View>
        <AppButton
          label="Kirim Ticket"
          onPressed={() => void submit()}
          isLoading={submitting}
          isFullWidth
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  counter: { textAlign: 'right' },
  attachment: { gap: 8 },
  left: { alignItems: 'flex-start' },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
