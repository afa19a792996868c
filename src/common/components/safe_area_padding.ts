/** Padding that keeps a full-screen page's body clear of the notch and the system bars. */
export const safeAreaPadding = {
  boxSizing: 'border-box',
  pt: 'env(safe-area-inset-top, 0px)',
  pr: 'env(safe-area-inset-right, 0px)',
  pb: 'env(safe-area-inset-bottom, 0px)',
  pl: 'env(safe-area-inset-left, 0px)',
} as const;
