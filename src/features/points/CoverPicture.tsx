import { Image, type ImageProps } from 'expo-image';
import { useState, type ReactElement } from 'react';

export interface CoverPictureProps {
  url?: string;
  style: ImageProps['style'];
  /** What the picture shows; without it the picture is left to the text beside it. */
  label?: string;
  /** Drawn where there is no picture, or where it could not be loaded. */
  fallback?: ReactElement | null;
}

/** A server's picture filling its box. */
export function CoverPicture({ url, style, label, fallback = null }: CoverPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return fallback;
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      transition={0}
      style={style}
      onError={() => setFailedUrl(url)}
      {...(label === undefined
        ? { accessibilityLabel: '', accessible: false }
        : { accessibilityLabel: label })}
    />
  );
}
