/*
 * Checks when `AppButton` accepts a press and what it draws in its place while loading, finding
 * the button by role, as assistive technology does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './appButton';

describe('AppButton', () => {
  it('cannot be pressed while loading and shows only the progress circle', () => {
    // A handler is given on purpose, so that loading alone is what disables the button.
    const onPressed = jest.fn();
    render(<AppButton label="Masuk" icon="login" onPressed={onPressed} isLoading />);

    const button = screen.getByRole('button');
    fireEvent.press(button);

    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Masuk')).toBeNull();
  });

  it.each([
    { case: 'with an action', onPressed: jest.fn(), pressable: true },
    { case: 'without an action', onPressed: undefined, pressable: false },
  ])('shows its label and is pressable only $case', ({ onPressed, pressable }) => {
    render(<AppButton label="Simpan" onPressed={onPressed} variant="outlined" />);
    fireEvent.press(screen.getByText('Simpan'));
    // The press on the text reaches the handler of the touchable around it; without a handler the
    // button must report itself disabled.
    if (pressable) expect(onPressed).toHaveBeenCalledTimes(1);
    else expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });
});
