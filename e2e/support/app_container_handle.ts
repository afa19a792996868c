// Reaches the running application's container from a test: the active business and store (set
// directly where a test only needs to be in a scope, read where it checks a confirmation), the
// query cache's lists, and a move to a shell location (only the drawer leads there, and the drawer
// lives in the shell). It finds the container among the props of the React tree under #root and
// providers among the container's instances by their names, so it works on the production build
// without any hook in the application.
import type { Page } from '@playwright/test';

export interface ActiveScope {
  businessId: string | null;
  storeId: string | null;
}

type ContainerCommand =
  | { kind: 'scope'; scope: ActiveScope }
  | { kind: 'readScope' }
  | { kind: 'go'; location: string }
  | { kind: 'seedQuery'; queryKey: string[]; data: unknown }
  | { kind: 'readQuery'; queryKey: string[] };

function runInPage(command: ContainerCommand): unknown {
  interface FiberNode {
    memoizedProps?: { container?: unknown } | null;
    child?: FiberNode | null;
    sibling?: FiberNode | null;
  }
  interface QueryClientLike {
    setQueryData(queryKey: string[], data: unknown): void;
    getQueryData(queryKey: string[]): unknown;
  }
  interface ContainerLike {
    read: (provider: unknown) => unknown;
    instances: Map<{ name: string }, unknown>;
    queryClient: QueryClientLike;
  }
  interface IdStore {
    getState(): { set(id: string | null): void; id?: string | null };
  }
  interface Navigator {
    go(location: string): void;
  }

  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const rootKey = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
  if (!rootKey) throw new Error('no React root under #root');
  const pending: FiberNode[] = [(root as unknown as Record<string, FiberNode>)[rootKey] as FiberNode];
  let container: ContainerLike | null = null;
  while (pending.length > 0 && container === null) {
    const fiber = pending.pop() as FiberNode;
    const candidate = fiber.memoizedProps?.container as Partial<ContainerLike> | undefined;
    if (typeof candidate?.read === 'function' && candidate.instances instanceof Map) {
      container = candidate as ContainerLike;
    }
    if (fiber.sibling) pending.push(fiber.sibling);
    if (fiber.child) pending.push(fiber.child);
  }
  if (container === null) throw new Error('the application container was not found');
  const found = container;
  const instance = <T>(name: string): T => {
    for (const [provider, value] of found.instances) if (provider.name === name) return value as T;
    throw new Error(`${name} has not been created yet`);
  };

  switch (command.kind) {
    case 'scope':
      // Scope confirmation sets the business first, then the store.
      instance<IdStore>('activeBusinessIdProvider').getState().set(command.scope.businessId);
      instance<IdStore>('activeStoreIdProvider').getState().set(command.scope.storeId);
      return null;
    case 'readScope':
      return {
        businessId: instance<IdStore>('activeBusinessIdProvider').getState().id ?? null,
        storeId: instance<IdStore>('activeStoreIdProvider').getState().id ?? null,
      };
    case 'go':
      instance<Navigator>('goRouterProvider').go(command.location);
      return null;
    case 'seedQuery':
      found.queryClient.setQueryData(command.queryKey, command.data);
      return null;
    case 'readQuery':
      return found.queryClient.getQueryData(command.queryKey) ?? null;
  }
}

/** Sets the active business and store as confirming a scope does. */
export async function setActiveScope(page: Page, scope: ActiveScope): Promise<void> {
  await page.evaluate(runInPage, { kind: 'scope', scope } satisfies ContainerCommand);
}

/** Moves the application to a location the way its own `go` does (the stack is replaced). */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate(runInPage, { kind: 'go', location } satisfies ContainerCommand);
}

/** The active business and store. */
export async function activeScope(page: Page): Promise<ActiveScope> {
  return (await page.evaluate(runInPage, { kind: 'readScope' } satisfies ContainerCommand)) as ActiveScope;
}

/** Puts a list into the query cache as a loaded screen would have left it. */
export async function seedCachedList(page: Page, queryKey: string[], data: unknown): Promise<void> {
  await page.evaluate(runInPage, { kind: 'seedQuery', queryKey, data } satisfies ContainerCommand);
}

/** The cached data under `queryKey`, or null when there is none. */
export async function cachedList(page: Page, queryKey: string[]): Promise<unknown> {
  return page.evaluate(runInPage, { kind: 'readQuery', queryKey } satisfies ContainerCommand);
}
