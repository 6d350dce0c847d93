import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Default: as the theme's app bar; a bar with wide actions puts its title at the start. */
  centerTitle?: boolean;
}

export interface RefreshActionProps {
  /** A load runs: the button is disabled. */
  loading: boolean;
  onPress: () => void;
}

/** The app bar's "Muat ulang" button, disabled while a load runs. */
export function RefreshAction({ loading, onPress }: RefreshActionProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Action
      accessibilityLabel="Muat ulang"
      disabled={loading}
      icon={({ size }) => (
        <MaterialIcons
          name="refresh"
          size={size}
          color={loading ? AppTheme.textSecondary : look.foregroundColor}
        />
      )}
      onPress={onPress}
    />
  );
}

/** The top bar of the account screens, in the theme's app bar look. */
export function ScreenAppBar({ title, onBack, actions, centerTitle }: ScreenAppBarProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Header
      mode={(centerTitle ?? look.centerTitle) ? 'center-aligned' : 'small'}
      elevated={look.elevation > 0}
      style={{ backgroundColor: look.backgroundColor }}
    >
      {onBack ? (
        <Appbar.Action
          accessibilityLabel="Kembali"
          icon={({ size }) => (
            <MaterialIcons name="arrow-back" size={size} color={look.foregroundColor} />
          )}
          onPress={onBack}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={look.titleStyle} color={look.foregroundColor} />
      {actions}
    </Appbar.Header>
  );
}
