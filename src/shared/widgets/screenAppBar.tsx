import { MaterialIcons } from '@expo/vector-icons';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from './withOpacity';

export interface ScreenAppBarProps {
  title: string;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Shows the back arrow greyed out, not reacting. */
  backDisabled?: boolean;
}

/** The top bar of the account screens, in the theme's app bar look. */
export function ScreenAppBar({ title, onBack, backDisabled = false }: ScreenAppBarProps) {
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
    </Appbar.Header>
  );
}
