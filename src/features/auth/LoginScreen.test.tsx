import { fireEvent, screen } from '@testing-library/react-native';

import { startApiSandbox, type ApiSandbox } from '../../../test/accountSandbox';
import { resetPlatformMocks } from '../../../test/platformMocks';
import { renderPage } from '../../../test/renderPage';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MeRepository } from '../../data/repositories/meRepository';

let sandbox: ApiSandbox;

beforeAll(async () => {
  sandbox = await startApiSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.controls.reset();
  // The account tab loads the profile when the shell opens; these tests are not about it.
  jest.spyOn(MeRepository.prototype, 'getMe').mockReturnValue(new Promise(() => {}));
  await resetPlatformMocks();
  await AuthRepository.instance.clearLocal();
});

afterEach(() => jest.restoreAllMocks());

async function loginRequestBodies() {
  const log = await sandbox.controls.requests();
  return log.filter((entry) => entry.path === '/api/v1/auth/login').map((entry) => entry.body);
}

describe('LoginScreen', () => {
  it('sends the password as typed, leading blanks and all, and the username trimmed', async () => {
    const subscriber = sandbox.app.store.subscribersByUsername('budi')[0];
    subscriber.password = '  rahasia123';

    renderPage('login');
    fireEvent.changeText(await screen.findByLabelText('Kode akun (account)'), '1001');
    fireEvent.changeText(screen.getByLabelText('Username / identifier'), '  budi ');
    fireEvent.changeText(screen.getByLabelText('Password'), '  rahasia123');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));

    expect(await screen.findByText('Berhasil masuk')).toBeOnTheScreen();
    const [body] = await loginRequestBodies();
    expect(body).toMatchObject({ account: '1001', username: 'budi', password: '  rahasia123' });
    // No push token is available, so none is sent.
    expect(body).not.toHaveProperty('push_token');
    await expect(LoginCredentialsStore.load()).resolves.toEqual({
      account: '1001',
      username: 'budi',
      password: '  rahasia123',
    });
  });
});
