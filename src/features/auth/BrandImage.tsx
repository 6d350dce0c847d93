import { useState, type ReactNode } from 'react';
import { Image } from 'react-native';

import { brandAsset } from '../../core/config/brandAssets';

interface BrandImageProps {
  /** Asset path as the brand tables write it. */
  path: string;
  width: number;
  height: number;
  /** What the image is read out as (the brand's name). */
  label: string;
  /** Shown instead when the asset is unknown or fails to load; it carries `label` itself. */
  fallback: ReactNode;
}

/** A brand asset fitted into its box, or the fallback when it cannot be shown. */
export function BrandImage({ path, width, height, label, fallback }: BrandImageProps) {
  const [failed, setFailed] = useState(false);
  const source = brandAsset(path);
  if (!source || failed) return <>{fallback}</>;
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel={label}
      source={source}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={{ width, maxWidth: '100%', height }}
    />
  );
}
