import { apiOriginPerTest } from '@/test/apiOrigin';
import { AuthRepository } from '../../data/repositories/authRepository';
import {
  authHeadersForMedia,
  looksLikeImageUrl,
  looksLikePdfUrl,
  resolveTicketAttachmentUrl,
} from './ticketAttachment';

apiOriginPerTest('https://billing.contoh.id/');

const origin = 'https://billing.contoh.id';

describe('resolveTicketAttachmentUrl', () => {
  // The link field wins whenever it isn't blank. A bare name is trimmed, encoded and put under
  // "/storage/", with "#" becoming %23 and "?" becoming %3F; "uploads/a.pdf" has a slash, so it
  // goes straight under the origin. An absolute link is kept as it is, blank included.
  it.each([
    ['a blank link and a bare name', '  ', 'laporan.jpg', `${origin}/storage/laporan.jpg`],
    [
      'a bare name with blanks, "#" and "?"',
      null,
      ' router lampu #1?.png ',
      `${origin}/storage/router%20lampu%20%231%3F.png`,
    ],
    ['a relative path', undefined, 'uploads/a.pdf', `${origin}/uploads/a.pdf`],
    ['a path from the root', '/storage/tiket/b.png', 'x.png', `${origin}/storage/tiket/b.png`],
    ['a scheme-relative link', '//cdn.contoh.id/a.png', null, 'https://cdn.contoh.id/a.png'],
    ['an absolute link', 'http://cdn.contoh.id/a b.png', 'x.png', 'http://cdn.contoh.id/a b.png'],
    ['neither', '', '   ', undefined],
  ])('%s', (_, link, name, expected) => {
    expect(resolveTicketAttachmentUrl(link, name)).toBe(expected);
  });
});

describe('kinds of attachment links', () => {
  // Only the end of the path counts: "a.pdf.txt" ends in ".txt", and in "file?name=a.png" the
  // image ending sits in the query, which is cut off first.
  it.each([
    ['https://x.id/a/bukti.PDF?dl=1', 'pdf'],
    ['https://x.id/foto.PNG?v=2', 'image'],
    ...['a.jpg', 'a.jpeg', 'a.gif', 'a.webp', 'a.bmp'].map((name) => [
      `https://x.id/${name}`,
      'image',
    ]),
    ['https://x.id/a.pdf.txt', 'other'],
    ['https://x.id/file?name=a.png', 'other'],
    ['https://x.id/unduh/123', 'other'],
  ])('%s is %s', (url, kind) => {
    const seen = looksLikePdfUrl(url) ? 'pdf' : looksLikeImageUrl(url) ? 'image' : 'other';
    expect(seen).toBe(kind);
  });
});

// Jest has Node's URL; a phone has React Native's own, which normalises nothing.
const runtimes: [string, typeof URL][] = [
  ["Node's URL", URL],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ["React Native's URL", require('react-native/Libraries/Blob/URL').URL],
];

describe.each(runtimes)('authHeadersForMedia with %s', (_, PlatformUrl) => {
  let token: jest.SpyInstance;
  const runtimeUrl = globalThis.URL;
  beforeEach(() => {
    token = jest.spyOn(AuthRepository.instance, 'accessToken', 'get');
    globalThis.URL = PlatformUrl;
  });
  afterEach(() => {
    globalThis.URL = runtimeUrl;
    token.mockRestore();
  });

  it.each([
    ['the API origin', `${origin}/storage/a.png`, true],
    [
      'the API origin with its default port written out',
      'https://billing.contoh.id:443/a.png',
      true,
    ],
    ['the API host in capitals', 'https://BILLING.contoh.id/a.png', true],
    ['the API scheme in capitals', 'HTTPS://billing.contoh.id/a.png', true],
    ['another port on the API host', 'https://billing.contoh.id:8443/storage/a.png', false],
    ['plain http on the API host', 'http://billing.contoh.id/storage/a.png', false],
    ['another host', 'https://cdn.contoh.id/a.png', false],
    [
      'a host that only starts like the API host',
      'https://billing.contoh.id.evil.example/a.png',
      false,
    ],
    [
      'the API host as user name of another host',
      'https://billing.contoh.id@evil.example/a.png',
      false,
    ],
    ['a backslash before the API host', 'https://evil.example\\@billing.contoh.id/a.png', false],
    ['a backslash after the API host', 'https://billing.contoh.id\\@evil.example/a.png', false],
    ['user info before the API host', 'https://budi:rahasia@billing.contoh.id/a.png', false],
    ['no link at all', 'laporan.png', false],
  ])('%s (%s): bearer header %s', (_, url, sent) => {
    token.mockReturnValue('acc_123');
    expect(authHeadersForMedia(url)).toEqual(sent ? { Authorization: 'Bearer acc_123' } : {});
  });

  // The address is the API's own here, so the missing session is the only thing that can hold the
  // header back.
  it.each([undefined, ''])('sends no header without a session (token %p)', (value) => {
    token.mockReturnValue(value);
    expect(authHeadersForMedia(`${origin}/storage/a.png`)).toEqual({});
  });
});
