import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from './appIcon';

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Shows the back arrow greyed out, not reacting. */
  backDisabled?: boolean;
  /** Buttons at the end of the bar (`ScreenAppBarAction`). */
  actions?: ReactNode;
  /** Default: as the theme's app bar; a bar with wide actions puts its title at the start. */
  centerTitle?: boolean;
}

/** The top bar of a page, in the theme's app bar look. */
export function ScreenAppBar({
  title,
  onBack,
  backDisabled = false,
  actions,
  centerTitle,
}: ScreenAppBarProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Header
      mode={(centerTitle ?? look.centerTitle) ? 'center-aligned' : 'small'}
      elevated={look.elevation > 0}
      style={{ backgroundColor: look.backgroundColor }}
    >
      {onBack ? (
        <ScreenAppBarAction
          icon="arrow-back"
          label="Kembali"
          onPress={onBack}
          disabled={backDisabled}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={look.titleStyle} color={look.foregroundColor} />
      {actions}
    </Appbar.Header>
  );
}

export interface ScreenAppBarActionProps {
  icon: AppIconName;
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** An icon button of the top bar. */
export function ScreenAppBarAction({ icon, label, onPress, disabled }: ScreenAppBarActionProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Action
      accessibilityLabel={label}
      disabled={disabled}
      icon={({ size, color }) => (
        <AppIcon name={icon} size={size} color={disabled ? color : look.foregroundColor} />
      )}
      onPress={onPress}
    />
  );
}
