/*
 * Renders the bar with none, one and three statistics and checks that dividers stand only between
 * neighbours and that each value comes directly before its label.
 */
import Inventory from '@mui/icons-material/Inventory';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@test/render_with_kit';
import { CatalogStatsBar, type CatalogStat } from './catalog_stats_bar';

const stat = (label: string, value: string): CatalogStat => ({ label, value, icon: <Inventory /> });

describe('CatalogStatsBar', () => {
  // The expected number is one less than the statistics, but not below zero: 0, 0 and 2 for 0, 1
  // and 3.
  it.each([
    { count: 0, stats: [], dividers: 0 },
    { count: 1, stats: [stat('Toplam', '12')], dividers: 0 },
    { count: 3, stats: [stat('Toplam', '12'), stat('Aktif', '10'), stat('Pasif', '2')], dividers: 2 },
  ])('with $count stats shows $dividers dividers', ({ stats, dividers }) => {
    renderWithKit(<CatalogStatsBar stats={stats} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    for (const { label, value } of stats)
      expect(screen.getByText(label).previousElementSibling?.textContent).toBe(value);
  });
});
