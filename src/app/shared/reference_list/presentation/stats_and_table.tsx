import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  CatalogStatsBar,
  type CatalogStat,
} from '@app/features/menu/presentation/components/shared/catalog_stats_bar';

/** A loaded list page's body: the statistics bar, a gap of 12, and the table filling the rest. */
export function StatsAndTable({ stats, table }: { stats: readonly CatalogStat[]; table: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <CatalogStatsBar stats={stats} />
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>{table}</Box>
    </Box>
  );
}
