import * as fc from 'fast-check';

import { jsonFor, misfits, type Shape } from '@/test/jsonArbitraries';
import {
  AccountModel,
  decodeOlderBackEndLoginJson,
  decodeUserJson,
  encodeOlderBackEndLoginJson,
  encodeUserJson,
  OlderBackEndLogin,
  LoginResult,
  UserModel,
} from './accountModels';

const RUNS = { numRuns: 3000 };

const userShape: Shape = {
  idWarga: 'int',
  idPelanggan: 'text',
  nama: 'requiredText',
  phone: 'text',
  email: 'text',
  alamat: 'text',
  paket: 'text',
  harga: 'text',
  status: 'text',
  keterangan: 'text',
  jnsTagihan: 'text',
  jnsKoneksi: 'text',
  avatarUrl: 'text',
};
const userKeys = [
  'id_warga',
  'id_pelanggan',
  'nama',
  'phone',
  'email',
  'alamat',
  'paket',
  'harga',
  'status',
  'keterangan',
  'jns_tagihan',
  'jns_koneksi',
  'avatar_url',
];

const olderBackEndShape: Shape = {
  wargaTable: 'text',
  idWarga: 'int',
  account: 'text',
  status: 'text',
  level: 'text',
  database: 'text',
  host: 'text',
  port: 'text',
};
const olderBackEndKeys = [
  'warga_table',
  'id_warga',
  'account',
  'status',
  'level',
  'legacy_database',
  'legacy_host',
  'legacy_port',
];

const loginJson = fc.oneof(
  jsonFor(['access_token', 'refresh_token', 'token_type', 'expires_in']),
  fc.record(
    {
      access_token: fc.jsonValue(),
      refresh_token: fc.jsonValue(),
      user: jsonFor(userKeys),
      legacy: jsonFor(olderBackEndKeys),
    },
    { requiredKeys: [] },
  ),
);

describe('account record readers', () => {
  it('read a subscriber record with every field of its kind from any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(userKeys), (value) => {
        expect(misfits(UserModel.fromJson(value), userShape)).toEqual([]);
      }),
      RUNS,
    );
  });

  it('read an older back end login record from any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(olderBackEndKeys), (value) => {
        expect(misfits(OlderBackEndLogin.fromJson(value), olderBackEndShape)).toEqual([]);
      }),
      RUNS,
    );
  });

  it('read a login answer with tokens, a user and an optional login record of the older back end from any JSON value', () => {
    fc.assert(
      fc.property(loginJson, (value) => {
        const result = LoginResult.fromJson(value);
        expect(typeof result.accessToken).toBe('string');
        expect(typeof result.refreshToken).toBe('string');
        expect(misfits(result.user, userShape)).toEqual([]);
        if (result.olderBackEndLogin !== undefined) {
          expect(misfits(result.olderBackEndLogin, olderBackEndShape)).toEqual([]);
        }
      }),
      RUNS,
    );
  });

  it('read the account object from any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(['code']), (value) => {
        expect(misfits(AccountModel.fromJson(value), { code: 'text' })).toEqual([]);
      }),
      RUNS,
    );
  });

  it('read a full subscriber record field by field', () => {
    const user = UserModel.fromJson({
      id_warga: '42',
      id_pelanggan: 10023,
      nama: 'Budi Santoso',
      phone: '081234567890',
      email: null,
      alamat: ' Jl. Merpati 7 ',
      paket: 'Home 20 Mbps',
      harga: 175000,
      status: 'aktif',
      jns_tagihan: 'prabayar',
      jns_koneksi: 'pppoe',
      avatar_url: '/storage/avatar/42.png',
    });
    expect(user).toEqual({
      idWarga: 42,
      idPelanggan: '10023',
      nama: 'Budi Santoso',
      phone: '081234567890',
      alamat: ' Jl. Merpati 7 ',
      paket: 'Home 20 Mbps',
      harga: '175000',
      status: 'aktif',
      jnsTagihan: 'prabayar',
      jnsKoneksi: 'pppoe',
      avatarUrl: '/storage/avatar/42.png',
    });
  });

  it('give the blank user and empty tokens when a login answer lacks them', () => {
    const result = LoginResult.fromJson({ user: null, legacy: 'none', token_type: 'Bearer' });
    expect(result.accessToken).toBe('');
    expect(result.refreshToken).toBe('');
    expect(result.user.idWarga).toBe(0);
    expect(result.user.nama).toBe('');
    expect(result.user.phone).toBeUndefined();
    expect(result.olderBackEndLogin).toBeUndefined();
  });

  it('read the port of the older back end as a text whether the answer writes a number or a text', () => {
    expect(OlderBackEndLogin.fromJson({ legacy_port: 3306 }).port).toBe('3306');
    expect(OlderBackEndLogin.fromJson({ legacy_port: '3307' }).port).toBe('3307');
  });
});

describe('stored record texts', () => {
  it('give back an equal subscriber record after encoding', () => {
    fc.assert(
      fc.property(jsonFor(userKeys), (value) => {
        const user = UserModel.fromJson(value);
        expect(decodeUserJson(encodeUserJson(user))).toEqual(user);
      }),
      RUNS,
    );
  });

  it('give back an equal login record of the older back end after encoding', () => {
    fc.assert(
      fc.property(jsonFor(olderBackEndKeys), (value) => {
        const info = OlderBackEndLogin.fromJson(value);
        expect(decodeOlderBackEndLoginJson(encodeOlderBackEndLoginJson(info))).toEqual(info);
      }),
      RUNS,
    );
  });

  it('write all thirteen user keys in order, absent fields as null', () => {
    const text = encodeUserJson(UserModel.fromJson({ id_warga: 5, nama: 'Sari' }));
    expect(Object.entries(JSON.parse(text!))).toEqual([
      ['id_warga', 5],
      ['id_pelanggan', null],
      ['nama', 'Sari'],
      ['phone', null],
      ['email', null],
      ['alamat', null],
      ['paket', null],
      ['harga', null],
      ['status', null],
      ['keterangan', null],
      ['jns_tagihan', null],
      ['jns_koneksi', null],
      ['avatar_url', null],
    ]);
  });

  it('encode no record to no text', () => {
    expect(encodeUserJson(undefined)).toBeUndefined();
    expect(encodeOlderBackEndLoginJson(null)).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a JSON list', '[{"nama":"Budi"}]'],
    ['not JSON', '{"nama": "Budi"'],
    ['a JSON text', '"Budi"'],
    ['JSON null', 'null'],
  ])('decode %s stored text to no record', (_, text) => {
    expect(decodeUserJson(text)).toBeUndefined();
    expect(decodeOlderBackEndLoginJson(text)).toBeUndefined();
  });
});
