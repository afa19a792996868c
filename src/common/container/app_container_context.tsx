/*
 * Puts the container and its query client within reach of the components below, so providers and
 * queries share one container.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppContainer, Provider } from './app_container';

const AppContainerContext = createContext<AppContainer | null>(null);

export function AppContainerScope({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </AppContainerContext.Provider>
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  // The context defaults to null, so a missing scope fails here with a clear message.
  if (!container) throw new Error('useAppContainer needs an AppContainerScope above it');
  return container;
}

/**
 * Reads during render, creating the instance if needed, but subscribes to nothing: invalidating
 * the provider does not itself cause a new render.
 */
export function useProvider<T>(provider: Provider<T>): T {
  return useAppContainer().read(provider);
}
