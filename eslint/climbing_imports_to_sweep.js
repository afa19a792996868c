// Files that still climb four or more folders in an import; each leaves this list when it names
// its layer (@app/, @common/, @platform/) instead.
export const climbingImportsToSweep = [
  'src/app/features/menu/presentation/components/shared/catalog_stats_bar.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/catalog_stats_bar.tsx',
  'src/app/features/menu/presentation/components/shared/confirm_delete_dialog.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/confirm_delete_dialog.tsx',
  'src/app/features/menu/presentation/components/shared/empty_state_widget.browser.test.tsx',
  'src/app/features/menu/presentation/components/shared/empty_state_widget.tsx',
];

// Files that still import another feature's repository; the session module takes those calls over.
export const crossFeatureImportsToRemove = [
  'src/app/features/authentication/presentation/components/auth_form.tsx',
  'src/app/features/authentication/presentation/pages/authentication_page.browser.test.tsx',
  'src/app/features/authentication/providers/auth_page_notifier.test.ts',
];
