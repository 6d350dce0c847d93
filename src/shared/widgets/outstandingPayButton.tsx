import { Pressable, StyleSheet, Text } from 'react-native';

import { outstandingPayButtonStyle } from '../checkout';

/** The filled "Bayar" of a bill still to pay, as wide as its row. */
export function OutstandingPayButton({ onPress }: { onPress: () => void }) {
  const pay = outstandingPayButtonStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bayar"
      onPress={onPress}
      style={[pay.container, styles.shape]}
    >
      <Text style={pay.label}>Bayar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 12 },
});
