// What a native brand edition needs at build time: the Android package, the launcher name and icon.
// Kept free of images and React Native so app.config.ts can load it under plain Node.
export interface BrandEdition {
  brandKey: string;
  appTitle: string;
  applicationId: string;
  icon: string;
}

export const defaultBrandKey = 'plenvo';

export const brandEditions: readonly BrandEdition[] = [
  {
    brandKey: 'plenvo',
    appTitle: 'Plenvo System',
    applicationId: 'id.plenvo.billing.subscriber',
    icon: './assets/brands/plenvo/icon.png',
  },
];

export function brandEditionFor(brandKey: string | undefined): BrandEdition {
  const key = (brandKey ?? '').trim().toLowerCase() || defaultBrandKey;
  const edition = brandEditions.find((e) => e.brandKey === key);
  if (!edition) {
    const known = brandEditions.map((e) => e.brandKey).join(', ');
    throw new Error(`Unknown APP_BRAND "${brandKey}". Known brands: ${known}`);
  }
  return edition;
}
