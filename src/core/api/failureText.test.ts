import { AxiosError } from 'axios';

import { ApiException } from './apiException';
import { apiMessageOr, failureText } from './failureText';

describe('failure texts', () => {
  it.each<[string, unknown, string, string]>([
    // what failed, failureText, apiMessageOr
    [
      'an answer of the server',
      new ApiException('Sesi berakhir.', 401),
      'Sesi berakhir.',
      'Sesi berakhir.',
    ],
    [
      'a request without an answer',
      new AxiosError('Network Error'),
      'Network Error',
      'Gagal memuat.',
    ],
    [
      'the app itself',
      new TypeError('x is undefined'),
      'TypeError: x is undefined',
      'Gagal memuat.',
    ],
  ])('for %s', (_, error, asFailureText, asApiMessage) => {
    expect(failureText(error, 'Gagal memuat.')).toBe(asFailureText);
    expect(apiMessageOr(error, 'Gagal memuat.')).toBe(asApiMessage);
  });
});
