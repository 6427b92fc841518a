/*
 * Pins column counts and cell widths: 360 gives (360 - 20) / 2 = 170, while 600 stops at 210.
 */
import { organisationCardGrid } from '@/ui/pages/corporate_customer_articles_page/organisation_card_grid';

describe('the organisation card grid', () => {
  it.each([
    [360, 2, 170],
    [600, 2, 210],
    [1030, 5, 202],
    [150, 1, 130],
  ])('%d wide: %d columns of %d', (width, columns, cellWidth) => {
    expect(organisationCardGrid(width)).toEqual({ columns, cellWidth });
  });
});
