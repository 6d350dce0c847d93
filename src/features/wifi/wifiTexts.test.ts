/*
 * Pins the exact texts that the Wi-Fi screens show for a router hint and for a failure. The
 * failure table sends the same error through the radio, patch and load functions side by side, so
 * a change in one that should not affect the others is noticed.
 */
import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import {
  friendlyPatchMessage,
  friendlyRadioMessage,
  onlineHintLabel,
  wifiLoadErrorText,
} from './wifiTexts';

describe('onlineHintLabel', () => {
  // The last two rows cover the fallbacks: a missing hint gives a dash, and an unknown one passes
  // through unchanged. Lower-case 'online now' shows that the lookup is case-sensitive.
  it.each<[string | undefined, string]>([
    ['Online now', 'Online sekarang'],
    ['Past 24 hours', 'Terakhir aktif dalam 24 jam'],
    ['Others', 'Status: lainnya'],
    [undefined, '—'],
    ['online now', 'online now'],
  ])('%p shows %p', (hint, label) => {
    expect(onlineHintLabel(hint)).toBe(label);
  });
});

/**
 * The 120 appears in none of the expected texts, which use only the message.
 */
const limited = new ApiRateLimitException('Terlalu sering.', 120);
/**
 * Two texts under one field and one under another show that the lists are flattened in field
 * order.
 */
const fields = new ApiException('Data tidak valid.', 422, {
  ssid: ['SSID terlalu panjang.', 'SSID dipakai.'],
  index: ['Index salah.'],
});
const plain422 = new ApiException('Index WLAN harus antara 1 dan 16.', 422);
/**
 * Keeps the message constant, so any difference between rows comes from the status code alone.
 */
const status = (code: number | undefined) => new ApiException('Pesan server.', code);

describe('failure texts', () => {
  // Columns are the case name, the error, then the radio, patch and load texts. The plain 429 row
  // separates status from type: the patch text adds its advice for the code, while the radio text
  // does so only for an ApiRateLimitException.
  it.each<[string, unknown, string, string, string]>([
    [
      'a rate limit',
      limited,
      'Terlalu sering. Coba lagi nanti (maks. 5 kali per jam).',
      'Terlalu sering. Silakan coba lagi nanti.',
      'Terlalu sering.',
    ],
    [
      'a 429 without a wait',
      status(429),
      'Pesan server.',
      'Pesan server. Silakan coba lagi nanti.',
      'Pesan server.',
    ],
    [
      'a 404',
      status(404),
      'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.',
      'Router tidak ditemukan. Data billing atau ACS mungkin belum lengkap — hubungi support.',
      'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.',
    ],
    [
      'a 422 with field errors',
      fields,
      'Data tidak valid. SSID terlalu panjang. SSID dipakai. Index salah.',
      'Data tidak valid. SSID terlalu panjang. SSID dipakai. Index salah.',
      'Data tidak valid.',
    ],
    [
      'a 422 without field errors',
      plain422,
      'Index WLAN harus antara 1 dan 16.',
      'Index WLAN harus antara 1 dan 16.',
      'Index WLAN harus antara 1 dan 16.',
    ],
    [
      'a 502',
      status(502),
      'GenieACS sementara bermasalah. Coba lagi nanti.',
      'Server router / GenieACS tidak menjawab. Silakan coba lagi nanti.',
      'Layanan router sementara tidak merespons. Coba lagi beberapa saat atau hubungi support.',
    ],
    ['another status', status(500), 'Pesan server.', 'Pesan server.', 'Pesan server.'],
    ['no status', status(undefined), 'Pesan server.', 'Pesan server.', 'Pesan server.'],
    ['a plain error', new Error('boom'), 'Error: boom', 'Error: boom', 'Error: boom'],
  ])('%s', (_, error, radio, patch, load) => {
    expect(friendlyRadioMessage(error)).toBe(radio);
    expect(friendlyPatchMessage(error)).toBe(patch);
    // The load text leaves field errors out, so the 422 row expects only 'Data tidak valid.' here.
    expect(wifiLoadErrorText(error)).toBe(load);
  });
});
