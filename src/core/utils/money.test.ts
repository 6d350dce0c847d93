import { displayMoney, displayMoneyNum, formatRupiahFromInt, parseMoneyToInt } from './money';

describe('formatRupiahFromInt', () => {
  it.each([
    [0, 'Rp 0'],
    [1, 'Rp 1'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1500, 'Rp 1.500'],
    [100000, 'Rp 100.000'],
    [1500000, 'Rp 1.500.000'],
    [-1, '-Rp 1'],
    [-2500, '-Rp 2.500'],
    [Number.MAX_SAFE_INTEGER, 'Rp 9.007.199.254.740.991'],
  ])('%p → %p', (amount, shown) => {
    expect(formatRupiahFromInt(amount)).toBe(shown);
  });
});

describe('parseMoneyToInt', () => {
  it.each([
    ['Rp 150.000', 150000],
    ['150000', 150000],
    ['rp.150.000', 150000],
    ['RP. 150.000', 150000],
    ['  Rp 150.000  ', 150000],
    ['Rp 150.000,00', 150000],
    ['Rp. 150.000,50', 150001],
    ['150,5', 151],
    ['150,4', 150],
    ['-150,5', -151],
    ['-2.500', -2500],
    ['150 000', 150000],
    ['Rp 1 500 000', 1500000],
    ['1.234,5 ', 1235],
    ['1,2,3', undefined],
    ['-Rp 1.500', undefined],
    ['—', undefined],
    ['', undefined],
    ['   ', undefined],
    ['Rp', undefined],
    ['Rp.', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['1,5x', undefined],
  ])('%p → %p', (text, amount) => {
    expect(parseMoneyToInt(text)).toBe(amount);
  });
});

describe('displayMoney', () => {
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['—', '—'],
    ['tidak ada', '—'],
    ['-Rp 1.500', '—'],
    ['150000', 'Rp 150.000'],
    ['Rp. 150.000,50', 'Rp 150.001'],
    ['-2500', '-Rp 2.500'],
  ])('%p → %p', (text, shown) => {
    expect(displayMoney(text)).toBe(shown);
  });
});

describe('displayMoneyNum', () => {
  it.each([
    [0, 'Rp 0'],
    [12500, 'Rp 12.500'],
    [12.5, 'Rp 13'],
    [12.49, 'Rp 12'],
    [-12.5, '-Rp 13'],
    [-0.4, 'Rp 0'],
    [1234567.5, 'Rp 1.234.568'],
    [Number.NaN, '—'],
  ])('%p → %p', (value, shown) => {
    expect(displayMoneyNum(value)).toBe(shown);
  });
});
