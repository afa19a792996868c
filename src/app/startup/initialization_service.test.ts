/*
 * Runs the start-up steps over boundary fakes and checks what a start leaves behind: the HTTP
 * chain, the stored session, the route opened and the fatal log lines. Reading the service from
 * the container built by `setup` already begins the run, and the `start` calls in the tests hand
 * back that same run to be awaited. The failure tests make one step fail and then use `retry` to
 * show which finished steps are not repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../platform/database/app_database';
import { openMemoryDatabase } from '../../platform/database/memory_database';
import { createAppContainer, overrideWithValue } from '../../common/container/app_container';
import { apiClientProvider } from '../../common/features/api/api_client_provider';
import { GateInterceptor } from '../../common/features/app_version_gate/gate_interceptor';
import { AuthInterceptor } from '../../common/features/authentication/auth_interceptor';
import { appDatabaseProvider } from '../../common/features/user/app_database_provider';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import { quickSwitchAccount } from '../../test/quick_switch_harness';
import { createBoundaryFakes, RecordingNavigator, type BoundaryFakes } from '../../test/session_harness';
import { quickSwitchRepositoryProvider } from '../features/quick_switch/repositories/quick_switch_repository';
import { initializationServiceProvider } from './initialization_service';
import { initializationPlatformProvider } from './initialization_steps';

let fakes: BoundaryFakes<RecordingNavigator>;
let fatal: string[];

beforeEach(async () => {
  fakes = await createBoundaryFakes(new RecordingNavigator());
  fatal = [];
  NuvraLogger.installHook((level, message) => {
    if (level === 'fatal') fatal.push(message);
  });
});
afterEach(() => {
  NuvraLogger.installHook(() => undefined);
  vi.restoreAllMocks();
});

/** A start over the boundary fakes, whose database "file" is `database` (the fakes' own by default). */
function setup(database: AppDatabase = fakes.database) {
  // A spy, so the tests can count the openings: a database opened by a failed run has to serve the
  // retry too.
  const openDatabase = vi.fn(async (_name: string) => database);
  const container = createAppContainer([
    // The slot stays empty: the start itself opens the database and fills it.
    ...fakes.overrides.filter((override) => override.provider !== appDatabaseProvider),
    overrideWithValue(initializationPlatformProvider, { openDatabase }),
  ]);
  // A function, so each assertion reads the client's interceptors as they are at that moment and
  // not as they were before the start.
  const chain = () => container.read(apiClientProvider).interceptors;
  const gates = () => chain().filter((step) => step instanceof GateInterceptor);
  return {
    container,
    openDatabase,
    chain,
    gates,
    // Left to the test to call, since the first read starts the run: routes, stored values and
    // interceptors must be prepared before it.
    service: () => container.read(initializationServiceProvider),
  };
}

/**
 * Saves through a container of its own, so the one under test still begins without a database and
 * finds the account only in the one it opens.
 */
async function saveAccount(database: AppDatabase) {
  const container = createAppContainer([
    ...fakes.overrides.filter((override) => override.provider !== appDatabaseProvider),
    overrideWithValue(appDatabaseProvider, database),
  ]);
  const repository = container.read(quickSwitchRepositoryProvider);
  // The start creates this table again later, so the saved row also shows that a second creation
  // keeps the data.
  await repository.createTable();
  await repository.upsertAccount(quickSwitchAccount({ userId: 'usr-1' }));
}

describe('InitializationService', () => {
  it('starts once however often it is read or started, and opens sign-in without saved accounts', async () => {
    const start = setup();
    const service = start.service();
    expect(start.service()).toBe(service);
    // The first read has already set the status to "running", so neither call begins anything;
    // both return the promise of the run in progress.
    await Promise.all([service.start(), service.start()]);

    expect(start.openDatabase).toHaveBeenCalledTimes(1);
    expect(start.openDatabase).toHaveBeenCalledWith('nuvra_business.db');
    expect(start.container.read(appDatabaseProvider)).toBe(fakes.database);
    expect(fakes.server.requestsTo('/devices')).toHaveLength(1);
    expect(start.chain().filter((step) => step instanceof AuthInterceptor)).toHaveLength(1);
    expect(start.gates()).toHaveLength(1);
    // The gate is appended before the session interceptors are installed, so its last place shows
    // that those go in ahead of it.
    expect(start.chain().at(-1)).toBeInstanceOf(GateInterceptor);
    expect(fakes.navigator.visited).toEqual(['named:auth-login']);
    expect(service.state.getState().status).toBe('done');
    // The query can only succeed if the start created the table, and its count of 0 is what led to
    // sign-in.
    await expect(fakes.database.select('SELECT COUNT(*) AS n FROM quick_switch_accounts')).resolves.toEqual([
      { n: 0 },
    ]);
  });

  it('with a saved account clears the session but keeps the device’s identity, theme mode and language', async () => {
    const database = await openMemoryDatabase();
    await saveAccount(database);
    fakes.preferences.setString('deviceId', 'dev-1');
    fakes.preferences.setString('themeMode', 'dark');
    fakes.preferences.setString('language', 'en');
    fakes.preferences.setString('user', '{"id":"usr-1"}');
    await fakes.secureStorage.write('accessToken', 'access-old');
    await fakes.secureStorage.write('refreshToken', 'refresh-old');

    await setup(database).service().start();

    expect(fakes.navigator.visited).toEqual(['/quick-switch']);
    // The stored user is gone and these three keys remain; sorting keeps the check independent of
    // the order in which the store lists them.
    expect(fakes.preferences.keys().sort()).toEqual(['deviceId', 'language', 'themeMode']);
    expect(fakes.preferences.getString('themeMode')).toBe('dark');
    expect(fakes.preferences.getString('language')).toBe('en');
    expect([fakes.secureStorage.read('accessToken'), fakes.secureStorage.read('refreshToken')]).toEqual([
      null,
      null,
    ]);
    expect(fakes.server.requestsTo('/devices')).toEqual([]);
    // Clearing the session must not reach the saved accounts, since the route just opened asks for
    // one of them.
    await expect(database.select('SELECT user_id FROM quick_switch_accounts')).resolves.toEqual([
      { user_id: 'usr-1' },
    ]);
  });

  it('adds no second version gate when the client has one', async () => {
    const start = setup();
    // Appended before the service is read. The start looks for a gate by its class alone, so this
    // one counts although its app name and version differ.
    start.container.read(apiClientProvider).append(
      new GateInterceptor({
        appName: 'x',
        appVersion: '0',
        buildNumber: '0',
        onWarn: () => {},
        onBlock: () => {},
      }),
    );
    await start.service().start();
    expect(start.gates()).toHaveLength(1);
  });

  it('reports a failed start as fatal, shows it, and its retry finishes without opening the database again', async () => {
    // The working route is kept aside and put back before the retry, which then succeeds.
    const register = fakes.server.routes.get('POST /devices');
    if (!register) throw new Error('the device route is missing');
    fakes.server.on('POST', '/devices', () => ({ status: 503, data: { message: 'down' } }));
    const start = setup();
    const service = start.service();
    await service.start();

    expect(service.state.getState()).toMatchObject({
      status: 'failed',
      failure: { message: 'Failed to create device' },
    });
    expect(fatal.some((line) => line.includes('Failed to create device'))).toBe(true);
    // The run ends at the failing step, so the choice of the first route, which comes last, is not
    // reached.
    expect(fakes.navigator.visited).toEqual([]);
    // Only the retry runs it again; a second start (React's second effect) does not.
    await service.start();
    expect(fakes.server.requestsTo('/devices')).toHaveLength(1);

    fakes.server.on('POST', '/devices', register);
    await service.retry();
    expect(service.state.getState().status).toBe('done');
    expect(start.openDatabase).toHaveBeenCalledTimes(1);
    expect(start.gates()).toHaveLength(1);
    expect(start.chain().filter((step) => step instanceof AuthInterceptor)).toHaveLength(1);
    // One request from the failed run and one from the retry: the session interceptors are
    // recorded as installed only after their step succeeds, so that step ran again, while the
    // database and the gate were kept.
    expect(fakes.server.requestsTo('/devices')).toHaveLength(2);
    expect(fakes.navigator.visited).toEqual(['named:auth-login']);
  });

  it('after the interceptors are in, a retry of a failed table step does not install them again', async () => {
    const real = await openMemoryDatabase();
    // Makes only the first `execute` fail. That call comes from the table step, when the database
    // and the session interceptors are already recorded as done.
    let failNext = true;
    const flaky: AppDatabase = {
      name: real.name,
      execute: async (sql, params) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk I/O error');
        }
        return real.execute(sql, params);
      },
      select: (sql, params) => real.select(sql, params),
      close: () => real.close(),
    };
    const start = setup(flaky);
    const service = start.service();
    await service.start();
    expect(service.state.getState().status).toBe('failed');

    await service.retry();
    expect(service.state.getState().status).toBe('done');
    // One request over both runs: the retry passes over the interceptor step, which had succeeded,
    // and goes on to create the table.
    expect(fakes.server.requestsTo('/devices')).toHaveLength(1);
    expect(start.chain().filter((step) => step instanceof AuthInterceptor)).toHaveLength(1);
    expect(start.openDatabase).toHaveBeenCalledTimes(1);
    expect(fakes.navigator.visited).toEqual(['named:auth-login']);
  });
});
