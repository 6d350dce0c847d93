/*
 * Checks that pageList unwraps only a defined "data", even a null one, turns an empty object into
 * null and hands back everything else as it came.
 */
import { pageList } from './listParsing';

const rows = [{ id: 1 }, { id: 2 }];

it.each<[string, unknown, unknown]>([
  ['a list', rows, rows],
  ['a page with its list under "data"', { data: rows, meta: { total: 2 } }, rows],
  ['a page whose "data" is null', { data: null, total: 0 }, null],
  ['a page whose "data" is an object', { data: { id: 1 } }, { id: 1 }],
  ['an empty object', {}, null],
  ['an object that holds no list', { id: 1 }, { id: 1 }],
  ['a text', 'kosong', 'kosong'],
  ['null', null, null],
])('the list of %s', (_what, value, list) => {
  expect(pageList(value)).toEqual(list);
});
