import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from './withOpacity';

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Shows the back arrow greyed out, not reacting. */
  backDisabled?: boolean;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Default: as the theme's app bar; a bar with wide actions puts its title at the start. */
  centerTitle?: boolean;
}

/** The top bar of the account screens, in the theme's app bar look. */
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
        <Appbar.Action
          accessibilityLabel="Kembali"
          icon={({ size }) => (
            <MaterialIcons
              name="arrow-back"
              size={size}
              color={backDisabled ? withOpacity(look.foregroundColor, 0.38) : look.foregroundColor}
            />
          )}
          onPress={onBack}
          disabled={backDisabled}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={look.titleStyle} color={look.foregroundColor} />
      {actions}
    </Appbar.Header>
  );
}
