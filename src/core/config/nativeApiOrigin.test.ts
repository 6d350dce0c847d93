/*
 * Checks which API origins an Android build accepts: undefined means accepted, and otherwise the
 * returned text names the problem.
 */
import { nativeApiOriginProblem } from './nativeApiOrigin';

describe('the API origin of an Android edition', () => {
  // The padded value passes because the origin is trimmed before parsing; the IPv6 case relies on
  // the URL's hostname keeping its brackets.
  it.each([
    'https://billing.example.id',
    'https://billing.example.id/',
    ' https://billing.example.id:8443 ',
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
  ])('accepts %j', (origin) => {
    expect(nativeApiOriginProblem(origin)).toBeUndefined();
  });

  it.each<[string, string | undefined, RegExp]>([
    ['unset', undefined, /EXPO_PUBLIC_API_ORIGIN is not set/],
    ['blank', '  ', /EXPO_PUBLIC_API_ORIGIN is not set/],
    ['plain http to another host', 'http://billing.example.id', /must use https/],
    ['plain http to a LAN address', 'http://192.168.1.10:8787', /must use https/],
    ['a host without a scheme', 'billing.example.id', /not a URL/],
    ['another scheme', 'ftp://billing.example.id', /must use https/],
  ])('refuses %s', (_, origin, problem) => {
    expect(nativeApiOriginProblem(origin)).toMatch(problem);
  });
});
