/*
 * Checks how router Wi-Fi data is read and which names and passphrases are accepted before
 * sending. The WLAN cases follow one path: the first present key supplies the index and the band,
 * and these two together decide the 5 GHz flag and its label. The status cases build on that
 * reader, including the single network made up from the main name. The last two groups compare
 * exact message texts, so they also fix the order in which the rules are tried.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits } from '@/test/jsonArbitraries';
import { SsidInputRules, WifiPasswordInputRules } from './wifiInputRules';
import {
  NetworkSsidPatchResult,
  NetworkSsidStatus,
  NetworkWifiRadioResult,
  NetworkWlan,
} from './wifiModels';

describe('NetworkWlan.fromJson', () => {
  it('gives a WLAN for any object, never failing', () => {
    const keys = [
      'index',
      'wlan_index',
      'wlanIndex',
      'band',
      'frequency',
      'ghz',
      'ssid',
      'enabled',
    ];
    fc.assert(
      fc.property(jsonFor(keys), (value) => {
        // The reader takes properties straight from its argument, so null would throw; values that
        // are no objects are replaced by an empty record before the call.
        const json = typeof value === 'object' && value !== null ? value : {};
        const wlan = NetworkWlan.fromJson(json as Record<string, unknown>);
        expect(misfits(wlan, { index: 'int', band: 'text', ssid: 'text', is5g: 'flag' })).toEqual(
          [],
        );
        // The radio state may be absent, so it is checked apart from the fields handed to misfits.
        expect(wlan.enabled === undefined || typeof wlan.enabled === 'boolean').toBe(true);
      }),
    );
  });

  // The first key that is present decides alone: "dua" fails the digits-only pattern and gives 1,
  // although "wlan_index" holds a usable 3. There is no range check, so 20 and 0 pass through,
  // while 2.5 is no integer and falls back to 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['an integer "index"', { index: 2 }, 2],
    ['"wlan_index" as a text', { wlan_index: '3' }, 3],
    ['"wlanIndex" when the others are null', { index: null, wlan_index: null, wlanIndex: 7 }, 7],
    ['an "index" that is no number, ignoring "wlan_index"', { index: 'dua', wlan_index: 3 }, 1],
    ['a fraction', { index: 2.5 }, 1],
    ['no index at all', {}, 1],
    ['an index outside 1..16, kept as sent', { index: 20 }, 20],
    ['zero as a text', { index: '0' }, 0],
  ])('reads %s', (_, json, index) => {
    expect(NetworkWlan.fromJson(json).index).toBe(index);
  });

  // An empty "band" is still present, so it ends the key search and then turns into undefined;
  // only null or a missing key lets "frequency" be read.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"band" trimmed', { band: ' 2.4G ' }, '2.4G'],
    ['"frequency" when "band" is null', { band: null, frequency: '5GHz' }, '5GHz'],
    ['"operating_frequency_band" last', { operating_frequency_band: 5 }, '5'],
    ['an empty "band" as none, ignoring "frequency"', { band: '', frequency: '5GHz' }, undefined],
    ['the text null as a band', { band: 'null' }, 'null'],
  ])('reads %s', (_, json, band) => {
    expect(NetworkWlan.fromJson(json).band).toBe(band);
  });

  // Only real booleans count. The text "true" and the number 1 leave the state unknown instead of
  // switching it on.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('reads "enabled" %j as %p', (enabled, state) => {
    expect(NetworkWlan.fromJson({ enabled }).enabled).toBe(state);
  });

  // The 2.4 GHz spellings are tested first, so "24G" with index 6 is not 5 GHz. A 5 counts only
  // without a digit beside it: "wifi5" matches, but "50" does not and leaves the choice to the
  // index, where 5 and 6 mean 5 GHz.
  it.each<[string | null, number, boolean]>([
    ['5GHz', 1, true],
    ['5 G', 1, true],
    ['5', 1, true],
    ['wifi5', 1, true],
    ['ac-5', 1, true],
    ['2.4GHz', 5, false],
    ['2,4 GHz', 1, false],
    ['24G', 6, false],
    ['24', 6, false],
    ['50', 1, false],
    ['50', 5, true],
    [null, 6, true],
    [null, 1, false],
  ])('band %p with index %p is 5 GHz: %p', (band, index, is5g) => {
    const wlan = NetworkWlan.fromJson({ band, index });
    expect(wlan.is5g).toBe(is5g);
    // The label is derived from the flag, so the two can't disagree.
    expect(wlan.bandLabel).toBe(is5g ? '5 GHz' : '2.4 GHz');
  });
});

describe('NetworkSsidStatus.fromJson', () => {
  // The text and the null in the list are dropped without leaving gaps, and the second object is
  // read through its alternative key names.
  it('keeps the object WLANs in order', () => {
    const status = NetworkSsidStatus.fromJson({
      ssid: ' Rumah ',
      online_hint: 'Online now',
      wlans: [
        { index: 1, band: '2.4G', ssid: 'Rumah' },
        'x',
        null,
        { wlan_index: 5, frequency: '5GHz' },
      ],
    });
    expect(status.ssid).toBe('Rumah');
    expect(status.onlineHint).toBe('Online now');
    expect(status.wlans.map((w) => [w.index, w.bandLabel])).toEqual([
      [1, '2.4 GHz'],
      [5, '5 GHz'],
    ]);
  });

  // The made-up network goes through the same create step as a reported one, so its flag and label
  // are derived from "2.4G" and index 1.
  it('makes one 2.4 GHz WLAN of the main name when the list is empty', () => {
    const status = NetworkSsidStatus.fromJson({ ssid: '  Rumah  ', wlans: [] });
    expect(status.wlans).toEqual([
      {
        index: 1,
        band: '2.4G',
        ssid: 'Rumah',
        enabled: undefined,
        is5g: false,
        bandLabel: '2.4 GHz',
      },
    ]);
  });

  // A blank main name counts as absent, so there is nothing to make a network from, and a "wlans"
  // value that is no list reads as empty.
  it.each([[{}], [{ ssid: '   ', wlans: 'none' }]])('has no WLANs for %j', (data) => {
    expect(NetworkSsidStatus.fromJson(data).wlans).toEqual([]);
  });
});

describe('change results', () => {
  // Success and the radio state are read strictly and separately: the text "true" is false for
  // both, and a successful answer without "enabled" reports the radio as off.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ success: true, enabled: true }, true, true],
    [{ success: 'true', enabled: 'true' }, false, false],
    [{ success: true }, true, false],
    [{}, false, false],
  ])('reads %j as success %p, enabled %p', (data, success, enabled) => {
    expect(NetworkSsidPatchResult.fromJson(data)).toEqual({ success });
    expect(NetworkWifiRadioResult.fromJson(data)).toEqual({ success, enabled });
  });
});

/**
 * The texts are written out again because the rules don't export them; a change of wording there
 * must be repeated here.
 */
const SSID_LENGTH = 'SSID wajib 1–32 karakter (setelah spasi di awal/akhir dihapus).';
const SSID_MAX = 'SSID maksimal 32 karakter.';
const SSID_ASCII = 'SSID hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).';
/**
 * The hyphen in "Wi‑Fi" and the dash in "8–63" are not the ASCII hyphen, so retyping them by hand
 * makes the comparison fail.
 */
const PASS_LENGTH = 'Passphrase Wi‑Fi wajib 8–63 karakter (setelah spasi di awal/akhir dihapus).';
const PASS_MAX = 'Passphrase Wi‑Fi maksimal 63 karakter.';
const PASS_ASCII = 'Passphrase hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).';

describe('SsidInputRules.validateClient', () => {
  // Length is measured after trimming and before the character check: 32 letters between two
  // blanks are 34 units but pass, and 33 accented letters report the length, not the characters. A
  // tab inside the name survives trimming and fails as unprintable.
  it.each<[string, string, string | undefined]>([
    ['an empty name', '', SSID_LENGTH],
    ['three blanks', '   ', SSID_LENGTH],
    ['one letter', 'a', undefined],
    ['two words with a blank', 'Rumah Budi', undefined],
    ['32 letters between blanks', ` ${'a'.repeat(32)} `, undefined],
    ['33 letters', 'a'.repeat(33), SSID_MAX],
    ['33 accented letters (length first)', 'é'.repeat(33), SSID_MAX],
    ['an accented letter', 'Café', SSID_ASCII],
    ['a tab inside', 'Rumah\tBudi', SSID_ASCII],
    ['every printable sign', ' !"#$%&\'()*+,-./0123456789:;<=>?', undefined],
    ['a tilde', 'a~b', undefined],
  ])('%s gives %p', (_, ssid, message) => {
    expect(SsidInputRules.validateClient(ssid)).toBe(message);
  });
});

describe('WifiPasswordInputRules.validateClient', () => {
  // Seven letters between blanks are 11 units as typed but 7 once trimmed, one below the minimum.
  // The emoji takes two units, so that text has 7 + 2 + 1 = 10, passes the length rules and fails
  // only on its characters.
  it.each<[string, string, string | undefined]>([
    ['seven characters between blanks', '  abcdefg  ', PASS_LENGTH],
    ['eight characters', 'abcdefgh', undefined],
    ['63 printable characters', 'x'.repeat(62) + '~', undefined],
    ['64 characters', 'x'.repeat(64), PASS_MAX],
    ['an accented letter', 'kata-sandi-é', PASS_ASCII],
    ['an emoji', 'rahasia😀1', PASS_ASCII],
  ])('%s gives %p', (_, password, message) => {
    expect(WifiPasswordInputRules.validateClient(password)).toBe(message);
  });
});
