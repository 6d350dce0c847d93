import { StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../core/platform';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { LocalPickedFilePreview } from './LocalPickedFilePreview';
import { pickTicketAttachment } from './ticketActions';

export interface TicketAttachmentFieldProps {
  label: string;
  file: PickedFile | null;
  /**
   * Receives the picked file, or null when the attachment is removed.
   */
  onChange: (file: PickedFile | null) => void;
  disabled: boolean;
  /** Shows the picked file before it is sent (the reply form does, the new ticket does not). */
  withPreview?: boolean;
}

/** The optional file of a ticket or a reply: pick one, see its name, remove it again. */
export function TicketAttachmentField({
  label,
  file,
  onChange,
  disabled,
  withPreview = false,
}: TicketAttachmentFieldProps) {
  const screen = useScreenHandle();
  const pick = async () => {
    const picked = await pickTicketAttachment(screen);
    if (picked && screen.isMounted()) onChange(picked);
  };

  return (
    <View style={styles.column}>
      <Text style={textRole('labelLarge')}>{label}</Text>
      <AppButton
        label={file ? file.name : 'Pilih file (jpg, png, pdf, maks. 5 MB)'}
        variant="outlined"
        size="small"
        icon="attach-file"
        isFullWidth
        onPress={disabled ? undefined : () => void pick()}
      />
      {file && withPreview ? <LocalPickedFilePreview file={file} /> : null}
      {file ? (
        <View style={styles.left}>
          <AppButton
            label="Hapus lampiran"
            variant="text"
            size="small"
            onPress={disabled ? undefined : () => onChange(null)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  left: { alignSelf: 'flex-start' },
});
