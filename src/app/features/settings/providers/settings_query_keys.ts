/** The keys of the settings page's reads; neither is scope-bound, both are the server's own. */
export const settingsQueryKeys = {
  all: ['settings'] as const,
  backendVersion: () => [...settingsQueryKeys.all, 'backendVersion'] as const,
  serverHealth: () => [...settingsQueryKeys.all, 'serverHealth'] as const,
};
