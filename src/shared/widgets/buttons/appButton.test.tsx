/*
 * Checks what AppButton draws and when it can be pressed, through the roles, names and texts of
 * the rendered tree. The cases cover loading, a missing action, the two sizes and a separate
 * accessible name, each rendering its own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './appButton';

describe('AppButton', () => {
  it('cannot be pressed while loading and shows only the progress circle', () => {
    const onPress = jest.fn();
    render(<AppButton label="Masuk" icon="login" onPress={onPress} isLoading />);

    const button = screen.getByRole('button');
    // The press comes first so that the mock would record a call if loading left the handler
    // reachable.
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Masuk')).toBeNull();
  });

  // The missing handler alone disables the second button, since isLoading stays false in both
  // rows.
  it.each([
    { case: 'with an action', onPress: jest.fn(), pressable: true },
    { case: 'without an action', onPress: undefined, pressable: false },
  ])('shows its label and is pressable only $case', ({ onPress, pressable }) => {
    render(<AppButton label="Simpan" onPress={onPress} variant="outlined" />);
    fireEvent.press(screen.getByText('Simpan'));
    if (pressable) expect(onPress).toHaveBeenCalledTimes(1);
    else expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });

  it.each([
    { size: 'regular' as const, labelShown: false },
    { size: 'small' as const, labelShown: true },
  ])('while loading, a $size one shows a named progress circle', ({ size, labelShown }) => {
    render(
      <AppButton label="Kirim Balasan" icon="send" size={size} onPress={jest.fn()} isLoading />,
    );
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
    // The name holds even at regular size, where the label is not drawn, because it comes from the
    // accessibility label.
    expect(screen.getByRole('button', { name: 'Kirim Balasan' })).toBeDisabled();
    // queryByText gives null instead of throwing, so one line checks both sizes.
    expect(screen.queryByText('Kirim Balasan') !== null).toBe(labelShown);
  });

  it('is read by its accessibility label where the label alone is too short', () => {
    const onPress = jest.fn();
    render(
      <AppButton
        label="Buka"
        accessibilityLabel="Buka Berkas PDF"
        variant="tonal"
        size="small"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Buka')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Buka Berkas PDF' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
