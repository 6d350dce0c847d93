import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { ExternalBrowser } from '../../shared/externalBrowser';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';
import { AttachmentImage } from './AttachmentImage';
import { FileOpenCard } from './FileOpenCard';
import { looksLikeImageUrl, looksLikePdfUrl } from './ticketAttachment';
import { ZoomableImageViewer } from './ZoomableImageViewer';

export interface TicketServerAttachmentPreviewProps {
  url: string;
  caption?: string;
}

function openUrl(url: string) {
  void ExternalBrowser.open(url, { showErrors: false });
}

/** The ticket's file on the server: an image inline (tap to zoom), a PDF as a card to open. */
export function TicketServerAttachmentPreview({
  url,
  caption,
}: TicketServerAttachmentPreviewProps) {
  const [zoomed, setZoomed] = useState(false);
  const isPdf = looksLikePdfUrl(url);
  const isImage = !isPdf && looksLikeImageUrl(url);
  const open = () => openUrl(url);

  let body;
  if (isPdf) {
    body = <FileOpenCard icon="picture-as-pdf" title="Berkas PDF" subtitle={url} onOpen={open} />;
  } else if (isImage) {
    body = (
      <>
        <AttachmentImage
          url={url}
          accessibilityLabel="Lampiran"
          onPress={() => setZoomed(true)}
          fallback={
            <FileOpenCard
              icon="broken-image"
              title="Tidak dapat memuat pratinjau"
              subtitle="Buka di browser atau aplikasi lain"
              onOpen={open}
            />
          }
        />
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
          Ketuk gambar untuk memperbesar
        </Text>
        <ZoomableImageViewer url={url} visible={zoomed} onClose={() => setZoomed(false)} />
      </>
    );
  } else {
    body = (
      <AttachmentImage
        url={url}
        accessibilityLabel="Lampiran"
        fallback={
          <FileOpenCard
            icon="insert-drive-file"
            title="Pratinjau tidak tersedia"
            subtitle={url}
            onOpen={open}
          />
        }
      />
    );
  }

  return (
    <View style={styles.column}>
      <Text style={textRole('titleSmall')}>Lampiran</Text>
      {caption?.trim() ? (
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>{caption}</Text>
      ) : null}
      {body}
      {isPdf ? null : (
        <View style={styles.left}>
          <AppButton
            label="Buka lampiran"
            variant="text"
            size="small"
            icon="open-in-new"
            onPress={open}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  left: { alignSelf: 'flex-start' },
});
