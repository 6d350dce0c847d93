/*
 * Pins how a connection kind is looked up and judged: blank or PPPoE in whatever case or padding
 * keeps the PPPoE screen, and other kinds open the static-IP one.
 */
import { UserModel } from '../../data/models/accountModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { ConnectionTypeHelper as H } from './connectionTypeHelper';

const user = (jns_koneksi: unknown) => UserModel.fromJson({ nama: 'Siti', jns_koneksi });

describe('ConnectionTypeHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['pppoe', false],
    ['  PPPoE ', false],
    ['static', true],
    ['STATIC', true],
    ['Static IP', true],
    ['dedicated', true],
  ])('kind %p opens the static-IP screen: %p', (kind, isStatic) => {
    expect(H.shouldUseStaticDetailScreen(kind)).toBe(isStatic);
  });

  it('takes a given user over the signed-in one, even without a kind', () => {
    // The signed-in user is "static", so the two undefined results below prove that a given user
    // with a blank or null kind does not fall back to it.
    jest.spyOn(AuthRepository.instance, 'user', 'get').mockReturnValue(user('static'));
    expect(H.resolveJnsKoneksi(user(' pppoe '))).toBe('pppoe');
    expect(H.resolveJnsKoneksi(user(''))).toBeUndefined();
    expect(H.resolveJnsKoneksi(user(null))).toBeUndefined();
    expect(H.resolveJnsKoneksi()).toBe('static');
  });
});
