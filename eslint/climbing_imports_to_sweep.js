// Files that still climb four or more folders in an import; each leaves this list when it names
// its layer (@app/, @common/, @platform/, @test/) instead.
export const climbingImportsToSweep = [
  'src/app/features/menu/presentation/components/shared/catalog_stats_bar.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/catalog_stats_bar.tsx',
  'src/app/features/menu/presentation/components/shared/confirm_delete_dialog.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/confirm_delete_dialog.tsx',
  'src/app/features/menu/presentation/components/shared/empty_state_widget.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/empty_state_widget.tsx',
];
