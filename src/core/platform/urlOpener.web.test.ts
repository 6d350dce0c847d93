/*
 * Runs the browser opener against a fake `window` whose `open` returns the shared `tab` and whose
 * `location.assign` only records its argument. The cases follow the scheme: http and https use a
 * new tab, tel and mailto navigate the current page, and refused input, including text that does
 * not parse as a URL, gives false and touches neither.
 */
import { urlOpener } from './urlOpener.web';

type Tab = { opener: unknown; location: { href: string } };
let tab: Tab | null;
/**
 * Reads `tab` at call time, so a test that sets it to null first plays the blocked pop-up.
 */
const open = jest.fn(() => tab);
const assign = jest.fn();

beforeEach(() => {
  tab = { opener: {}, location: { href: 'about:blank' } };
  open.mockClear();
  assign.mockClear();
  // Configurable, so that the next `beforeEach` can define it again and `afterAll` can delete it.
  Object.defineProperty(globalThis, 'window', {
    value: { open, location: { assign } },
    configurable: true,
  });
});
afterAll(() => delete (globalThis as { window?: unknown }).window);

describe('urlOpener (web)', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    await expect(urlOpener.open('https://bayar.example.id/i/7')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(expect.anything(), '_blank');
    expect(tab).toEqual({ opener: null, location: { href: 'https://bayar.example.id/i/7' } });
    expect(assign).not.toHaveBeenCalled();
  });

  it('completes with false when the pop-up is blocked', async () => {
    tab = null;
    await expect(urlOpener.open('http://example.id')).resolves.toBe(false);
  });

  it.each(['tel:+62811000111', 'mailto:cs@example.id?subject=Tagihan'])(
    'hands %s to the browser on the current page',
    async (url) => {
      await expect(urlOpener.open(url, 'platformDefault')).resolves.toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not a url'])('refuses %s', async (url) => {
    await expect(urlOpener.open(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
