/*
 * Checks which of its states a page shows, that its retry and back controls reach their callbacks,
 * and how a load result turns into those states. The page is rendered inside the Paper provider
 * with the app's light theme, while the load mapping is called directly as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import type { ScreenLoad } from '../hooks/useScreenLoad';
import { loadStates, PageScaffold, type PageScaffoldProps } from './pageScaffold';

function renderScaffold(props: Partial<PageScaffoldProps>) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <PageScaffold title="Tagihan" {...props}>
        <Text>Isi halaman</Text>
      </PageScaffold>
    </PaperProvider>,
  );
}

const empty = { icon: 'receipt-long' as const, title: 'Belum ada tagihan' };

describe('PageScaffold', () => {
  // Each row also sets the states that should lose: the first passes loading, error and empty
  // together and expects only loading to show.
  it.each<[string, Partial<PageScaffoldProps>, string]>([
    ['the loading state over everything', { loading: true, errorText: 'Gagal', empty }, 'Memuat'],
    ['the error over the empty state', { errorText: 'Gagal memuat tagihan.', empty }, 'Coba Lagi'],
    ['the empty state over the content', { empty }, 'Belum ada tagihan'],
    ['the content otherwise', {}, 'Isi halaman'],
  ])('shows %s', (_, props, shown) => {
    renderScaffold({ ...props, onRetry: () => {} });
    expect(screen.getByText('Tagihan')).toBeOnTheScreen();
    // The loading state has no visible text, just a spinner with an accessibility label, so it
    // needs a different query.
    const found = shown === 'Memuat' ? screen.getByLabelText(shown) : screen.getByText(shown);
    expect(found).toBeOnTheScreen();
    // The content must be absent whenever another state replaces it; the last row expects the
    // content itself and skips this.
    if (shown !== 'Isi halaman') expect(screen.queryByText('Isi halaman')).toBeNull();
  });

  it('retries from the error state and goes back from the app bar', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    renderScaffold({ errorText: 'Gagal memuat tagihan.', onRetry, onBack });
    fireEvent.press(screen.getByText('Coba Lagi'));
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first load', { data: undefined, loading: true, errorText: null }, true, null],
    [
      'a failed first load',
      { data: undefined, loading: false, errorText: 'Gagal' },
      false,
      'Gagal',
    ],
    ['a reload over data', { data: ['Mei'], loading: true, errorText: 'Gagal' }, false, null],
  ])(
    'from the load state shows loading and error only without data: %s',
    (_, state, loading, error) => {
      const load: ScreenLoad<string[]> = { ...state, run: jest.fn(async () => {}), set: jest.fn() };
      const states = loadStates(load);
      expect(states).toMatchObject({ loading, errorText: error });
      // The optional call only satisfies the type: were `onRetry` missing, `run` would have no
      // calls and the next line would fail.
      states.onRetry?.();
      expect(load.run).toHaveBeenCalledTimes(1);
    },
  );
});
