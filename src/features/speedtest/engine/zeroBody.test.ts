import { zeroBody as nativeBody } from './zeroBody';
import { zeroBody as browserBody } from './zeroBody.web';

describe('zeroBody', () => {
  it.each([0, 1, 70_000])('gives %i zero bytes on the phone and in the browser', async (size) => {
    const onPhone = await nativeBody(size);
    const inBrowser = new Uint8Array(await (await browserBody(size)).arrayBuffer());
    for (const bytes of [onPhone, inBrowser]) {
      expect(bytes.length).toBe(size);
      expect(bytes.every((byte) => byte === 0)).toBe(true);
    }
  });
});
