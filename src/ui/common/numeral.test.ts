import { Numeral } from '@/ui/common/numeral';

describe('Numeral', () => {
  it.each([
    [1500, 1, '1.5k'],
    [1000, 1, '1k'],
    [999, 1, '999'],
    [2500000, 1, '2.5M'],
    [3000000000, 1, '3B'],
    [-1500, 1, '-1.5k'],
    [0, 1, '0'],
    [20000, 0, '20k'],
    [10, 0, '10'],
    [1250, 2, '1.25k'],
    [1200, 2, '1.2k'],
    [999950, 1, '1M'],
    [999_999_999, 1, '1B'],
    [-999950, 1, '-1M'],
    [4.25, 1, '4.3'],
    [2e12, 1, '2T'],
  ])('%d with %d decimals gives %s', (n, decimalPlaces, text) => {
    expect(new Numeral(n).value({ decimalPlaces })).toBe(text);
  });

  it('prints with one decimal by default and keeps its number', () => {
    expect(String(new Numeral(1550))).toBe('1.6k');
    expect(new Numeral(12).number).toBe(12);
  });
});
