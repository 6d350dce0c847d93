import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';
import { authHeadersForMedia } from './ticketAttachment';

const MAX_HEIGHT = 280;
const LOADING_HEIGHT = 200;
const LOADING_LABEL = 'Memuat lampiran';

export interface AttachmentImageProps {
  url: string;
  /** Shown in place of the image when it cannot be loaded. */
  fallback: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}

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
  const [state, setState] = useState<{ url: string; ratio?: number; failed: boolean }>({
    url,
    failed: false,
  });
  const [progress, setProgress] = useState<Progress>(null);
  const [width, setWidth] = useState(0);
  if (state.url !== url) setState({ url, failed: false });

  if (state.failed) return <>{fallback}</>;

  const loaded = state.ratio !== undefined;
  const height = loaded && width > 0 ? Math.min(MAX_HEIGHT, width / state.ratio!) : LOADING_HEIGHT;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    setState({ url, ratio: w > 0 && h > 0 ? w / h : 1, failed: false });
  };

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
          {progress && progress.total > 0 ? (
            <ProgressRing fraction={progress.loaded / progress.total} />
          ) : (
            <ActivityIndicator accessibilityLabel={LOADING_LABEL} color={AppTheme.primaryGreen} />
          )}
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

const RING = 36;
const STROKE = 4;

/** How much of the image has arrived, as a ring that fills clockwise. */
function ProgressRing({ fraction }: { fraction: number }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const done = Math.min(1, Math.max(0, fraction));
  const circle = { cx: RING / 2, cy: RING / 2, r, strokeWidth: STROKE, fill: 'none' };
  return (
    <View
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
    >
      <Svg width={RING} height={RING}>
        <Circle {...circle} stroke={AppTheme.borderColor} />
        <Circle
          {...circle}
          stroke={AppTheme.primaryGreen}
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - done)}
          strokeLinecap="round"
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
    </View>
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
