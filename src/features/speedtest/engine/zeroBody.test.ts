/*
 * Runs the phone's and the browser's body makers on the same sizes and expects exactly that many
 * bytes from both, all zero.
 */
import { zeroBody as browserBody } from './zeroBody.web';

// Jest resolves the phone's module; the browser's is named outright above.
const { zeroBody: nativeBody } = jest.requireActual<typeof import('./zeroBody')>('./zeroBody');

describe('zeroBody', () => {
  it.each([0, 1, 70_000])('gives %i zero bytes on the phone and in the browser', async (size) => {
    const onPhone = await nativeBody(size);
    // The browser's body is a Blob, so its bytes are read back first.
    const inBrowser = new Uint8Array(await (await browserBody(size)).arrayBuffer());
    for (const bytes of [onPhone, inBrowser]) {
      expect(bytes.length).toBe(size);
      expect(bytes.every((byte) => byte === 0)).toBe(true);
    }
  });
});
