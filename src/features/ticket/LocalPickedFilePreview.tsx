import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../core/platform';
import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon } from '../../shared/widgets/appIcon';
import { textRole } from '../../core/theme/textRoles';

const imageEndings = ['.jpg', '.jpeg', '.png'];

/**
 * Judges by the ending of the name, not by the content: `FOTO.JPG` passes, `foto.jpg.pdf` does
 * not.
 */
function isImage(name: string): boolean {
  const lower = name.toLowerCase();
  return imageEndings.some((ending) => lower.endsWith(ending));
}

function isPdf(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

/**
 * Where the picked image can be drawn from: its bytes in the browser (through a short-lived
 * object URL), its local file on a phone, where the picker hands over no bytes.
 */
function usePickedImageUri(file: PickedFile): string | undefined {
  // An empty array counts as no bytes, so no object URL is made for it.
  const bytes = file.bytes && file.bytes.length > 0 ? file.bytes : undefined;
  // Kept for as long as the bytes are the same. A new URL on each render would change the image's
  // source each time.
  const objectUrl = useMemo(
    () =>
      bytes && Platform.OS === 'web'
        ? URL.createObjectURL(new Blob([bytes as BlobPart]))
        : undefined,
    [bytes],
  );
  // The browser holds the bytes in memory until the URL is revoked. The cleanup runs when other
  // bytes are picked and when the preview goes away.
  useEffect(
    () => () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
    [objectUrl],
  );
  // The name is checked after the hooks, which have to run for every file.
  if (!isImage(file.name)) return undefined;
  if (bytes) return objectUrl;
  // Without bytes the browser has nothing to draw from, so the caller shows the icon.
  return Platform.OS === 'web' ? undefined : file.path;
}

/** The file picked for a reply, before it is sent. */
export function LocalPickedFilePreview({ file }: { file: PickedFile }) {
  const uri = usePickedImageUri(file);
  // The size is in units of 1024 bytes with one decimal: 1536 bytes shows as 1.5 KB. A size of 0
  // leaves the line out.
  return (
    <View style={[styles.card, { backgroundColor: AppTheme.backgroundLight }]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={styles.thumb}
          accessibilityLabel="Pratinjau gambar lampiran"
        />
      ) : (
        <AppIcon
          name={isPdf(file.name) ? 'picture-as-pdf' : 'attach-file'}
          size={48}
          color={AppTheme.infoBlue}
          accessibilityLabel={isPdf(file.name) ? 'Berkas PDF' : 'Berkas'}
        />
      )}
      <View style={styles.texts}>
        <Text style={textRole('titleSmall')}>Pratinjau lampiran</Text>
        <Text style={textRole('bodyMedium')}>{file.name}</Text>
        {file.size > 0 ? (
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            {`${(file.size / 1024).toFixed(1)} KB`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  thumb: { width: 96, height: 96, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
});
