/*
 * Renders the main page over a sandboxed API and checks that a dashboard whose first load failed
 * recovers, once through the retry button and once by leaving the tab and returning. Both cases
 * begin from the same helper, which brings the page into its failed state and confirms it before
 * the recovery step runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { renderPage } from '@/test/renderPage';
import { DashboardCache } from '../../data/repositories/dashboardCache';

const sandbox = apiSandboxPerFile('app');
// Each test starts as a fresh start of the app would, with nothing cached.
beforeEach(() => DashboardCache.instance.clear());

// The shell's first dashboard load fails; the server is back for every request after it.
async function showFailedDashboard() {
  // The script has to be in place before the page renders, because rendering sends the request
  // that it answers.
  await sandbox.controls.script({
    method: 'GET',
    path: '/api/v1/dashboard',
    status: 503,
    body: { success: false, message: 'Layanan sedang sibuk.' },
  });
  renderPage('main');
  expect(await screen.findByText('Layanan sedang sibuk.')).toBeOnTheScreen();
  // A failed load must not read as "no bill yet".
  expect(screen.queryByText('Belum ada data tagihan terbaru.')).toBeNull();
}

describe('the dashboard tab after a failed load', () => {
  it('loads the bill when "Coba lagi" is pressed', async () => {
    await showFailedDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Belum Lunas')).toBeOnTheScreen();
    expect(screen.queryByText('Layanan sedang sibuk.')).toBeNull();
  });

  it('loads the bill when the tab is shown again', async () => {
    await showFailedDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'Tagihan' }));
    fireEvent.press(screen.getByRole('tab', { name: /^Beranda/ }));
    expect(await screen.findByText('Belum Lunas')).toBeOnTheScreen();
    expect(screen.queryByText('Layanan sedang sibuk.')).toBeNull();
  });
});
