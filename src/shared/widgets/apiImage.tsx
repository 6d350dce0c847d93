/*
 * Downloads an image with axios, converts the bytes to a base64 data URI and hands that to
 * expo-image. Each load state is tagged with its URL: a render with another URL resets the state,
 * and the effect then starts the new download and cancels the old one. Failed downloads, empty
 * answers and drawing errors all end in the caller's errorBuilder.
 */
import { create, type AxiosInstance } from 'axios';
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';

const EMPTY_IMAGE_TEXT = 'Gambar kosong';

const TIMEOUT_MS = 20_000;

let client: AxiosInstance | undefined;

/**
 * The images' own HTTP client: absolute URLs, no API base and never the session's bearer token,
 * answers as raw bytes.
 */
function apiImageClient(): AxiosInstance {
  // Created on first use, then shared by all images.
  client ??= create({
    timeout: TIMEOUT_MS,
    headers: { Accept: 'image/*,*/*' },
    responseType: 'arraybuffer',
  });
  return client;
}

export interface ApiImageProps {
  url: string;
  /** How the image fills its box; the whole image inside the box by default. */
  fit?: ImageContentFit;
  backgroundColor?: string;
  /**
   * The trace is the error's stack, or undefined when the failure carries none.
   */
  errorBuilder: (error: unknown, trace: string | undefined) => ReactNode;
  loadingBuilder?: () => ReactNode;
  /** The box (size, corners) the image fills. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

type LoadState =
  | { url: string; kind: 'loading' }
  | { url: string; kind: 'image'; dataUri: string }
  | { url: string; kind: 'error'; error: unknown; trace: string | undefined };

/** An image of the older back end, fetched as bytes and drawn from memory. */
export function ApiImage({
  url,
  fit = 'contain',
  backgroundColor,
  errorBuilder,
  loadingBuilder,
  style,
  accessibilityLabel,
}: ApiImageProps) {
  const [state, setState] = useState<LoadState>({ url, kind: 'loading' });
  // Setting state while rendering makes React discard this output and render again before anything
  // is painted. The new state carries the current URL, so the condition is false on the next pass
  // and the loop ends.
  if (state.url !== url) {
    // A new URL forgets the old image and error at once.
    setState({ url, kind: 'loading' });
  }

  useEffect(() => {
    // An answer for a URL that has since been replaced (or for a closed view) is dropped.
    let current = true;
    const abort = new AbortController();
    apiImageClient()
      .get<unknown>(url, { signal: abort.signal })
      .then(
        (answer) => {
          if (!current) return;
          const bytes = bytesOf(answer.data);
          if (!bytes || bytes.length === 0) {
            const error = new Error(EMPTY_IMAGE_TEXT);
            setState({ url, kind: 'error', error, trace: error.stack });
            return;
          }
          const type = imageTypeOf(bytes, answer.headers?.['content-type']);
          setState({ url, kind: 'image', dataUri: `data:${type};base64,${toBase64(bytes)}` });
        },
        (error: unknown) => {
          // The cleanup clears the flag before aborting, so the rejection caused by the abort
          // stops here and is not shown as an error.
          if (!current) return;
          setState({ url, kind: 'error', error, trace: (error as Error | null)?.stack });
        },
      );
    return () => {
      current = false;
      abort.abort();
    };
  }, [url]);

  // The error view replaces the whole box, so style and backgroundColor do not apply to it.
  if (state.kind === 'error') return <>{errorBuilder(state.error, state.trace)}</>;

  return (
    <View style={[styles.box, backgroundColor ? { backgroundColor } : null, style]}>
      {state.kind === 'image' ? (
        <Image
          source={{ uri: state.dataUri }}
          accessibilityLabel={accessibilityLabel}
          contentFit={fit}
          transition={0}
          style={StyleSheet.absoluteFill}
          onError={(event) => {
            // Reached when the download succeeded but the bytes could not be drawn as an image.
            const error = new Error(event.error);
            setState({ url, kind: 'error', error, trace: error.stack });
          }}
        />
      ) : loadingBuilder ? (
        loadingBuilder()
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size={22} color={AppTheme.primaryGreen} />
        </View>
      )}
    </View>
  );
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data == null) return undefined;
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // Offset and length matter: a view may cover only part of its buffer.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return data.length ? new TextEncoder().encode(data) : undefined;
  return undefined;
}

/**
 * A declared image type wins, stripped of parameters: "image/PNG; q=1" gives "image/png".
 * Otherwise the leading bytes decide, with PNG as the fallback.
 */
function imageTypeOf(bytes: Uint8Array, header: unknown): string {
  const declared = typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : '';
  if (declared.startsWith('image/')) return declared;
  // Bytes past the end read as undefined and match nothing, so short input needs no length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container shared with other formats such as WAV, hence the look at the format name
  // from byte 8: "WE" fits WEBP but not WAVE.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  // Packs three bytes into 24 bits and cuts them into four 6-bit indexes: 77, 97, 110 gives 19,
  // 22, 5, 46, which is "TWFu". The bound leaves zero, one or two bytes for the code below.
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out.push(
      ALPHABET[n >> 18],
      ALPHABET[(n >> 12) & 63],
      ALPHABET[(n >> 6) & 63],
      ALPHABET[n & 63],
    );
  }
  // Leftover bytes are padded with zero bits, and "=" fills the group to four characters: 77 alone
  // gives "TQ==", 77 and 97 give "TWE=".
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out.push(ALPHABET[n >> 18], ALPHABET[(n >> 12) & 63], '==');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out.push(ALPHABET[n >> 18], ALPHABET[(n >> 12) & 63], ALPHABET[(n >> 6) & 63], '=');
  }
  return out.join('');
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
