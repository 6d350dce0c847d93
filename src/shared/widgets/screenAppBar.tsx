import { MaterialIcons } from '@expo/vector-icons';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import type { AppIconName } from './appIcon';

/** An icon button at the end of the app bar. */
export interface AppBarAction {
  icon: AppIconName;
  /** Read out as the button's name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  actions?: readonly AppBarAction[];
}

/** The top bar of the account screens, in the theme's app bar look. */
export function ScreenAppBar({ title, onBack, actions = [] }: ScreenAppBarProps) {
  const look = AppTheme.components.appBar;
  return (
    <Appbar.Header
      mode={look.centerTitle ? 'center-aligned' : 'small'}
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
      {actions.map(({ icon, label, onPress, disabled = false }) => (
        <Appbar.Action
          key={label}
          accessibilityLabel={label}
          disabled={disabled}
          icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
          color={look.foregroundColor}
          onPress={onPress}
        />
      ))}
    </Appbar.Header>
  );
}
