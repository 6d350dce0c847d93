import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One open dialog or sheet of a stack: it spans the screen, and while another lies over it,
 * assistive technology cannot reach it.
 */
export function ModalLayerEntry({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
