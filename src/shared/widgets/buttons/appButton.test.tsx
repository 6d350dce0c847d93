import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './appButton';

describe('AppButton', () => {
  it('cannot be pressed while loading and shows only the progress circle', () => {
    const onPress = jest.fn();
    render(<AppButton label="Masuk" icon="login" onPress={onPress} isLoading />);

    const button = screen.getByRole('button');
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Masuk')).toBeNull();
  });

  it.each([
    { case: 'with an action', onPress: jest.fn(), pressable: true },
    { case: 'without an action', onPress: undefined, pressable: false },
  ])('shows its label and is pressable only $case', ({ onPress, pressable }) => {
    render(<AppButton label="Simpan" onPress={onPress} variant="outlined" />);
    fireEvent.press(screen.getByText('Simpan'));
    if (pressable) expect(onPress).toHaveBeenCalledTimes(1);
    else expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });
});
