// Each weight from its own module: the packages' indexes require every weight's file, which
// would all be bundled.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { Observable, useObservable, type ReadonlyObservable } from '../state/observable';
import { debugLine } from '../utils/debugLine';

// Each weight is its own family: a family name carries its weight, so styles set no fontWeight
// (a weight on top of a single-face family makes Android and browsers embolden it a second time).
export const fontFamilies = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  mono: 'JetBrainsMono_400Regular',
  monoSemibold: 'JetBrainsMono_600SemiBold',
} as const;

/** The family of the text face for a CSS-style weight (400, 500, 600, 700). */
export function textFamily(weight: 400 | 500 | 600 | 700 = 400): string {
  switch (weight) {
    case 500:
      return fontFamilies.medium;
    case 600:
      return fontFamilies.semibold;
    case 700:
      return fontFamilies.bold;
    default:
      return fontFamilies.regular;
  }
}

/** The bundled font files by family name, for `Font.loadAsync`. */
export const appFontMap = {
  [fontFamilies.regular]: Inter_400Regular,
  [fontFamilies.medium]: Inter_500Medium,
  [fontFamilies.semibold]: Inter_600SemiBold,
  [fontFamilies.bold]: Inter_700Bold,
  [fontFamilies.mono]: JetBrainsMono_400Regular,
  [fontFamilies.monoSemibold]: JetBrainsMono_600SemiBold,
};

const settled = new Observable(Object.keys(appFontMap).every((family) => Font.isLoaded(family)));
let loading: Promise<void> | null = null;

/**
 * Starts loading the app's fonts (once; start-up calls it first thing, so the files come while
 * the session is restored). It settles whether they load or fail: a font that fails leaves the
 * system font.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(appFontMap).then(
    () => settled.set(true),
    (error: unknown) => {
      debugLine(`Font gagal dimuat: ${String(error)}`);
      settled.set(true);
    },
  );
  return loading;
}

/** Whether the app's fonts have loaded or failed; true from then on. */
export const appFontsSettled: ReadonlyObservable<boolean> = settled;

/** `appFontsSettled` for a screen, starting the load if nothing has yet. */
export function useAppFontsSettled(): boolean {
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return useObservable(settled);
}
