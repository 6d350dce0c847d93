/*
 * Tests the help readers with generated JSON values, which fix the shape of the result, and with
 * fixed payloads, which fix which key wins. The item readers are first tested alone. The list
 * reader is then compared with them item by item, so its own test only has to cover which items
 * are kept.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits } from '@/test/jsonArbitraries';
import { MobileHelpData, MobileHelpFaqItem, MobileHelpLinkItem } from './helpModels';

describe('help records', () => {
  it.each([
    [MobileHelpLinkItem.fromJson, ['label', 'title', 'url', 'href'], ['label', 'url']],
    [MobileHelpFaqItem.fromJson, ['question', 'q', 'answer', 'a'], ['question', 'answer']],
  ] as const)('%# gives a record of texts for any JSON value', (fromJson, keys, fields) => {
    fc.assert(
      fc.property(jsonFor(keys), (value) => {
        const item = fromJson(value);
        // Object.keys also counts keys whose value is undefined, so the reader must set both
        // fields even when the input has neither.
        expect(Object.keys(item).sort()).toEqual([...fields].sort());
        expect(misfits(item, Object.fromEntries(fields.map((f) => [f, 'text' as const])))).toEqual(
          [],
        );
      }),
    );
  });

  it('MobileHelpData gives a record for any JSON value, keeping only object items', () => {
    fc.assert(
      fc.property(jsonFor(['title', 'contact', 'faq', 'links', 'version']), (value) => {
        const help = MobileHelpData.fromJson(value);
        expect(misfits(help, { title: 'text', faq: 'list', links: 'list' })).toEqual([]);
        // Only null and undefined need the fallback; reading `faq` from a number or a text just
        // gives undefined, which `objects` turns into an empty list.
        const json = (value ?? {}) as Record<string, unknown>;
        const objects = (list: unknown) =>
          Array.isArray(list)
            ? list.filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i))
            : [];
        expect(help.faq).toEqual(objects(json.faq).map(MobileHelpFaqItem.fromJson));
        expect(help.links).toEqual(objects(json.links).map(MobileHelpLinkItem.fromJson));
      }),
    );
  });

  it('reads the help payload', () => {
    const help = MobileHelpData.fromJson({
      title: 'Bantuan',
      version: 3,
      contact: { phone: '021-555', whatsapp: 62812 },
      faq: [
        { q: 'Cara bayar?', a: 'Lewat portal.' },
        'bukan objek',
        null,
        { question: 'Q', answer: null },
      ],
      links: [
        { title: 'Portal', href: 'https://contoh.id' },
        7,
        { label: 'Syarat', url: 'https://contoh.id/s' },
      ],
    });
    // Dropping `version` is part of the expectation, since toEqual would fail on an extra 3. Items
    // that are not objects leave no gap: four faq entries become two, three links become two.
    expect(help).toEqual({
      title: 'Bantuan',
      contact: { phone: '021-555', whatsapp: 62812 },
      faq: [
        { question: 'Cara bayar?', answer: 'Lewat portal.' },
        { question: 'Q', answer: undefined },
      ],
      links: [
        { label: 'Portal', url: 'https://contoh.id' },
        { label: 'Syarat', url: 'https://contoh.id/s' },
      ],
    });
  });

  // Null passes on to the alias, but an empty text counts as present, so '' wins over 'B'.
  it.each([
    [{ label: 'A', title: 'B', url: 'u', href: 'h' }, 'A', 'u'],
    [{ label: null, title: 'B', url: null, href: 'h' }, 'B', 'h'],
    [{ label: '', title: 'B', url: '', href: 'h' }, '', ''],
  ])('link %j reads as %p → %p', (json, label, url) => {
    expect(MobileHelpLinkItem.fromJson(json)).toEqual({ label, url });
  });

  // A lone object under `faq` is not wrapped into a one-item list.
  it.each([
    [{ contact: [1, 2] }],
    [{ contact: 'cs@contoh.id' }],
    [{ faq: { q: 'x' }, links: 'x' }],
  ])('%j has no contact and empty lists', (json) => {
    expect(MobileHelpData.fromJson(json)).toMatchObject({ contact: undefined, faq: [], links: [] });
  });
});
