// Saved accounts and a container for the quick-switch tests, built on the session's fakes of every
// boundary (HTTP transport, preferences, protected storage, database, router).
import { QuickSwitchAccount } from '../app/features/quick_switch/models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../app/features/quick_switch/repositories/quick_switch_repository';
import { createAppContainer, type AppContainer } from '../common/container/app_container';
import { User } from '../common/features/user/models/user';
import type { JsonFixture } from './fixtures/catalog_json';
import { userJson } from './fixtures/user_json';
import { createBoundaryFakes, RecordingNavigator, type BoundaryFakes } from './session_harness';

type AccountFields = ConstructorParameters<typeof QuickSwitchAccount>[0];

export function fixtureUser(overrides: JsonFixture = {}): User {
  return User.fromJson(userJson(overrides));
}

/** An active account of the demo owner; `user` overrides change the user's JSON keys. */
export function quickSwitchAccount(
  overrides: Partial<AccountFields> = {},
  user: JsonFixture = {},
): QuickSwitchAccount {
  const owner = fixtureUser({ ...(overrides.userId === undefined ? {} : { id: overrides.userId }), ...user });
  return new QuickSwitchAccount({
    userId: owner.id,
    user: owner,
    accessToken: `access-${owner.id}`,
    refreshToken: `refresh-${owner.id}`,
    accessTokenExpiresAt: new Date('2099-01-01T00:15:00.000Z'),
    refreshTokenExpiresAt: new Date('2099-01-31T00:00:00.000Z'),
    passcodeHash: undefined,
    failedAttempts: 0,
    createdAt: new Date('2025-03-01T10:00:00.000Z'),
    ...overrides,
  });
}

/** Also records pops, which the session's navigator ignores. */
export class QuickSwitchNavigator extends RecordingNavigator {
  pops = 0;
  override pop(): void {
    this.pops += 1;
  }
}

export interface QuickSwitchHarness extends BoundaryFakes<QuickSwitchNavigator> {
  /** A container over `overrides`, for tests without a view. */
  container: AppContainer;
}

/** Fakes of every boundary; the accounts table exists. Views get `overrides`, plain tests `container`. */
export async function createQuickSwitchHarness(): Promise<QuickSwitchHarness> {
  const fakes = await createBoundaryFakes(new QuickSwitchNavigator());
  const container = createAppContainer(fakes.overrides);
  await container.read(quickSwitchRepositoryProvider).createTable();
  return { ...fakes, container };
}

/** The accounts table with `count` saved accounts, of the users "usr-1" to "usr-<count>". */
export async function saveQuickSwitchAccounts(container: AppContainer, count: number): Promise<void> {
  const repository = container.read(quickSwitchRepositoryProvider);
  await repository.createTable();
  for (let index = 1; index <= count; index += 1) {
    await repository.upsertAccount(quickSwitchAccount({ userId: `usr-${index}` }));
  }
}
