import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../core/theme/appTheme';

export const NOT_AVAILABLE_TEXT = 'Halaman ini belum tersedia.';

export interface PlaceholderScreenProps {
  title: string;
  /** A line under the title naming what the page is about. */
  subtitle?: string;
  underHeader?: boolean;
}

/**
 * Stands in for a screen that has not been built yet. `underHeader`: the page has a top bar,
 * which already keeps clear of the status bar.
 */
export function PlaceholderScreen({
  title,
  subtitle,
  underHeader = false,
}: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  const paddingTop = underHeader ? 0 : insets.top;
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight, paddingTop }]}>
      <Text accessibilityRole="header" style={[AppTheme.textTheme.headlineMedium, styles.text]}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[AppTheme.textTheme.bodyLarge, styles.text]}>{subtitle}</Text>
      ) : null}
      <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>{NOT_AVAILABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  text: { textAlign: 'center' },
});

/** A page or tab that stands in for a screen still to be built, under its title. */
export function placeholderPage(title: string, { underHeader = false } = {}): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} underHeader={underHeader} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
