/*
 * Renders the empty and error placeholders and checks when a button appears: a label without an
 * action gives the empty state none, while the error state's button depends on its retry callback.
 * Buttons are looked up by role and accessible name, so plain text with the same words would not
 * pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './emptyState';
import { ErrorState } from './errorState';

describe('EmptyState', () => {
  it('shows no button when the label has no action', () => {
    render(
      <EmptyState
        icon="receipt-long"
        title="Belum ada tagihan"
        message="Tagihan Anda akan muncul di sini."
        actionLabel="Muat ulang"
      />,
    );
    expect(screen.getByText('Belum ada tagihan')).toBeOnTheScreen();
    expect(screen.getByText('Tagihan Anda akan muncul di sini.')).toBeOnTheScreen();
    // The `queryBy` lookups return null when nothing matches; `getBy` would throw before absence
    // could be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Muat ulang')).toBeNull();
  });

  it('offers its action when both label and action are given', () => {
    const onAction = jest.fn();
    render(<EmptyState icon="inbox" title="Kosong" actionLabel="Muat ulang" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorState', () => {
  // The mock is created once, while the table is built, so the count of 1 below relies on its row
  // running once.
  it.each([
    { case: 'with a retry', onRetry: jest.fn(), offersRetry: true },
    { case: 'without one', onRetry: undefined, offersRetry: false },
  ])('offers "Coba Lagi" only $case', ({ onRetry, offersRetry }) => {
    render(<ErrorState title="Gagal memuat" message="Periksa koneksi Anda." onRetry={onRetry} />);
    expect(screen.getByText('Gagal memuat')).toBeOnTheScreen();
    const retry = screen.queryByRole('button', { name: 'Coba Lagi' });
    if (offersRetry) {
      fireEvent.press(retry!);
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      expect(retry).toBeNull();
    }
  });
});
