/*
 * Draws a remote image in a box whose height follows the picture once its size is known. Until
 * then the box has a fixed height and a progress ring lies over it. A load error replaces
 * everything with the caller's fallback, and only a loaded image can be pressed.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { ProgressRing } from '../../shared/widgets/progressRing';
import { authHeadersForMedia } from './ticketAttachment';

const MAX_HEIGHT = 280;
const LOADING_HEIGHT = 200;

export interface AttachmentImageProps {
  url: string;
  /** Shown in place of the image when it cannot be loaded. */
  fallback: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * Null until the loader first reports; the ring then has no share to show.
 */
type Progress = { loaded: number; total: number } | null;

/**
 * A server attachment drawn inline, fetched with the session's token where the address is the
 * API's own, fitted inside at most 280 points high.
 */
export function AttachmentImage({
  url,
  fallback,
  onPress,
  accessibilityLabel,
}: AttachmentImageProps) {
  // One source object per address: the browser's image loader fetches again for a new one.
  const source = useMemo(() => ({ uri: url, headers: authHeadersForMedia(url) }), [url]);
  // Carries the address it was learnt for, so that a ratio or a failure can be recognised as
  // belonging to an earlier one.
  const [state, setState] = useState<{ url: string; ratio?: number; failed: boolean }>({
    url,
    failed: false,
  });
  const [progress, setProgress] = useState<Progress>(null);
  const [width, setWidth] = useState(0);
  // Setting state while rendering makes React render again at once, before anything is drawn. An
  // effect would let the new address show the old height or fallback first.
  if (state.url !== url) setState({ url, failed: false });

  // Must stay below the hooks, which have to run in the same order on each render.
  if (state.failed) return <>{fallback}</>;

  const loaded = state.ratio !== undefined;
  // At a width of 350, a 700 by 500 image has ratio 1.4 and gets 250; one with ratio 0.5 would
  // need 700 and is held at 280. Before the width is measured the loading height applies.
  const height = loaded && width > 0 ? Math.min(MAX_HEIGHT, width / state.ratio!) : LOADING_HEIGHT;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    // A missing dimension counts as a square, which keeps the division above from zero or `NaN`.
    setState({ url, ratio: w > 0 && h > 0 ? w / h : 1, failed: false });
  };

  // The image fills the box absolutely, so the computed height alone sets the size. The ring gets
  // a share only when the total is known: 50 of 200 bytes gives 0.25.
  const image = (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: AppTheme.backgroundLight }]}
    >
      <Image
        source={source}
        contentFit="contain"
        transition={0}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onProgress={({ loaded: done, total }) => setProgress({ loaded: done, total })}
        onError={() => setState({ url, failed: true })}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ProgressRing
            progress={progress && progress.total > 0 ? progress.loaded / progress.total : undefined}
            label="Memuat lampiran"
            size={36}
            strokeWidth={4}
          />
        </View>
      )}
    </View>
  );

  if (!onPress || !loaded) return image;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Perbesar gambar" onPress={onPress}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
