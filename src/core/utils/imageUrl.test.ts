import { apiOriginPerTest } from '@/test/apiOrigin';
import { resolveApiImageUrl, resolveApiImageUrlOrNull } from './imageUrl';

// One trailing slash of the setting is dropped before joining.
apiOriginPerTest('https://api.contoh.id/');

const origin = 'https://api.contoh.id';

describe('resolveApiImageUrl', () => {
  it.each([
    ['uploads/a.png', `${origin}/uploads/a.png`],
    ['/uploads//a.png', `${origin}/uploads/a.png`],
    ['  //uploads///banner/b.jpg ', `${origin}/uploads/banner/b.jpg`],
    ['img/a.png?size=2//x#top//y', `${origin}/img/a.png?size=2/x#top/y`],
    ['HTTPS://CDN.Contoh.ID//img//a.png', 'HTTPS://CDN.Contoh.ID/img/a.png'],
    ['Http://cdn.contoh.id:8080///a.png', 'Http://cdn.contoh.id:8080/a.png'],
    ['http://cdn.contoh.id?x=//y', 'http://cdn.contoh.id?x=/y'],
    ['ftp://cdn.contoh.id//a.png', `${origin}/ftp:/cdn.contoh.id/a.png`],
    ['NULL', ''],
    [' null ', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (path, url) => {
    expect(resolveApiImageUrl(path)).toBe(url);
  });
});

describe('resolveApiImageUrlOrNull', () => {
  it.each([
    ['uploads/a.png', `${origin}/uploads/a.png`],
    ['Null', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('%p → %p', (path, url) => {
    expect(resolveApiImageUrlOrNull(path)).toBe(url);
  });
});
