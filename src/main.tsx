import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NuvraBusiness } from './app/nuvra_business';
import { createAppContainer } from './common/container/app_container';
import { AppContainerScope } from './common/container/app_container_context';

function main(): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  const container = createAppContainer();
  createRoot(rootElement).render(
    <StrictMode>
      <AppContainerScope container={container}>
        <NuvraBusiness />
      </AppContainerScope>
    </StrictMode>,
  );
}

main();
