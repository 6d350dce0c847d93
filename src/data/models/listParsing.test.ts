/*
 * Runs the invoice and ticket list parsers through one table of response shapes, since both must
 * unwrap lists alike, then checks that each hands its rows to its own record reader.
 */
import { parseInvoiceList, parseTicketList } from './listParsing';

/**
 * Only the first and last elements are objects. The nested list is dropped, not flattened, so 9
 * must not show up among the ids.
 */
const rowsA = [{ id: 1, status: 'paid' }, 'teks', null, 7, [{ id: 9 }], { id: 2 }];

describe.each([
  ['parseInvoiceList', parseInvoiceList],
  ['parseTicketList', parseTicketList],
])('%s', (_name, parse) => {
  it.each([
    ['a list', rowsA, [1, 2]],
    ['an object with a list under "data"', { data: rowsA, meta: { total: 2 } }, [1, 2]],
    ['an object whose "data" is an object', { data: { id: 1 } }, []],
    ['an object without "data"', { id: 1 }, []],
    ['a list nested twice', { data: { data: [{ id: 1 }] } }, []],
    ['a text', '[{"id":1}]', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads %s', (_what, value, ids) => {
    expect(parse(value).map((row) => row.id)).toEqual(ids);
  });
});

it('reads every row with its record reader', () => {
  expect(parseInvoiceList([{ id: 'A', status: 'paid', invoice_url: ' https://a.id ' }])).toEqual([
    expect.objectContaining({ id: 'A', status: 'paid', invoiceUrl: 'https://a.id' }),
  ]);
  // A ticket without an id gets 0, and the capitalised "Closed" still sets isClosed.
  expect(parseTicketList({ data: [{ judul: 'Lambat', status: 'Closed' }] })).toEqual([
    expect.objectContaining({ id: 0, judul: 'Lambat', isClosed: true }),
  ]);
});
