import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/config/brandPalette';
import { ClientConfig } from '../../core/config/clientConfig';
import type { RootStackNavigation } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily, useAppFontsSettled } from '../../core/theme/fonts';
import { AuthRepository } from '../../data/repositories/authRepository';
import { AppIcon } from '../../shared/widgets/appIcon';
import { BrandImage } from './BrandImage';

/** How long the brand's splash stays at least before the first real screen. */
export const SPLASH_DURATION_MS = 800;

/**
 * The app's first screen: the brand's splash, then the main shell or the login. It draws at
 * once, without waiting for the font files, and leaves after its time or once the fonts are
 * there, whichever is later; its own texts show when their font is there.
 */
export function SplashScreen() {
  const navigation = useNavigation<RootStackNavigation>();
  const fontsSettled = useAppFontsSettled();
  const [shownLongEnough, setShownLongEnough] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShownLongEnough(true), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!shownLongEnough || !fontsSettled) return;
    // The held token is not checked with the server: the first call refreshes or ends it.
    const signedIn = !!AuthRepository.instance.accessToken;
    navigation.replace(signedIn ? 'main' : 'login');
  }, [shownLongEnough, fontsSettled, navigation]);

  const brand = ClientConfig.brand;
  const imagePath = brand.splashImage ?? ClientConfig.login.logoAsset ?? brand.logoAsset;
  const width = brand.splashLogoWidth ?? brand.logoMaxWidth;
  const height = brand.splashLogoHeight ?? brand.logoMaxHeight;
  const background = argbToCss(brand.splashBackground ?? 0xffffffff);

  return (
    <View
      testID="splash-screen"
      style={[
        styles.page,
        { backgroundColor: background, paddingHorizontal: brand.splashSideInset },
      ]}
    >
      <SplashImage path={imagePath} width={width} height={height} label={brand.shortName} />
      {brand.showSplashName ? (
        // The texts keep their place while their font loads, so the logo stays put when they show.
        <View style={{ opacity: fontsSettled ? 1 : 0 }}>
          <Text
            style={[
              AppTheme.textTheme.headlineMedium,
              styles.name,
              {
                color: AppTheme.asText(AppTheme.primaryGreen, background),
                fontFamily: textFamily(700),
              },
            ]}
          >
            {brand.shortName}
          </Text>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.subtitle]}>
            {`Aplikasi pelanggan ${brand.shortName}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

interface SplashImageProps {
  path: string;
  width: number;
  height: number;
  label: string;
}

function SplashImage({ path, width, height, label }: SplashImageProps) {
  // The box follows the image's sizing: full width up to `width`, and the same height. With a
  // width of 240 in a space of 200 both are 200 wide, so the name below stays put when the icon
  // takes over.
  const fallback = (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.imageBox, { maxWidth: width, height }]}
    >
      <AppIcon name="wifi" size={48} color={AppTheme.primaryGreen} />
    </View>
  );
  return <BrandImage path={path} width={width} height={height} label={label} fallback={fallback} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center' },
});
