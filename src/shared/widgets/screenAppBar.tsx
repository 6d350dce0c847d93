import { MaterialIcons } from '@expo/vector-icons';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
}

/** The top bar of the account screens, in the theme's app bar look. */
export function ScreenAppBar({ title, onBack }: ScreenAppBarProps) {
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
    </Appbar.Header>
  );
}
