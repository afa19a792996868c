// A container for the session's tests with every boundary faked: the HTTP transport (a small server
// with expiring, rotating tokens), the preferences, the protected storage, the database (SQLite in
// memory) and the router.
import type { AppDatabase } from '../platform/database/app_database';
import { openMemoryDatabase } from '../platform/database/memory_database';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences/preferences_store';
import { SecureStorage } from '../platform/secure_storage/secure_storage';
import {
  createAppContainer,
  overrideWithValue,
  type AppContainer,
  type Override,
} from '../common/container/app_container';
import { Environment } from '../common/enums/environment';
import { httpTransportProvider } from '../common/features/api/api_client_provider';
import { appEnvironmentProvider } from '../common/features/api/app_environment';
import type { HttpTransport } from '../common/features/api/http/http_client';
import { HttpFailure } from '../common/features/api/http/http_failure';
import { headerValue, type HttpRequest, type HttpResponse } from '../common/features/api/http/http_types';
import { appDatabaseProvider } from '../common/features/user/app_database_provider';
import { secureStorageProvider } from '../common/features/user/secure_storage_provider';
import { sharedPreferencesProvider } from '../common/features/user/shared_preferences_provider';
import type { AppNavigator } from '../common/routing/app_navigator';
import { goRouterProvider } from '../common/routing/app_navigator';
import { databaseFilesProvider, type DatabaseFiles } from '../app/session/database_files_provider';
import { businessMembershipJson } from './fixtures/business_json';
import type { JsonFixture } from './fixtures/catalog_json';
import { myInvitationJson } from './fixtures/team_json';
import { deviceJson, userJson } from './fixtures/user_json';

/** localStorage's interface over a map. */
export class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    // A map keeps insertion order, so an index stays with its key until an earlier key is removed.
    // An index out of range gives null, as the Storage interface requires.
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** The protected storage over a map; `failWrites` makes every write fail. */
export class MemorySecureStorage extends SecureStorage {
  /**
   * Open to tests, which can put entries in beforehand or check what was written without going
   * through the storage's methods.
   */
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor() {
    super({ log: () => undefined });
  }
  /**
   * The map is ready from the start, so there is nothing to load.
   */
  override async load(): Promise<void> {}
  override read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  override keys(): string[] {
    return [...this.entries.keys()];
  }
  override async write(key: string, value: string): Promise<void> {
    // The check comes before the map is touched, so a failed write leaves the earlier value in
    // place. The method is async, so the caller sees a rejected promise and not a direct throw.
    // Reads and deletes go on working while the flag is set.
    if (this.failWrites) throw new Error('protected storage is not writable');
    this.entries.set(key, value);
  }
  override async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  override async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

/** Records where the services sent the user. */
export class RecordingNavigator implements AppNavigator {
  /**
   * All moves in order, including repeated ones; push and goNamed end up here too, because both go
   * through go.
   */
  readonly visited: string[] = [];
  location = '/splash';
  go(location: string): void {
    this.visited.push(location);
    this.location = location;
  }
  goNamed(name: string): void {
    // Has the same form as locationOf: goNamed('home') records "named:home", so a test can compare
    // the two.
    this.go(`named:${name}`);
  }
  push(location: string): void {
    // No stack is kept: a push replaces the location just as go does, and a later pop does not
    // bring the previous one back.
    this.go(location);
  }
  pop(): void {}
  locationOf(name: string): string {
    return `named:${name}`;
  }
  // Every move is carried out at once.
  async settled(): Promise<void> {}
}

export interface FakeAnswer {
  /** 0: the connection fails, no answer comes. */
  status: number;
  data?: unknown;
}

/**
 * The server is passed along so that a replacement route can use its state, for instance to check
 * authorized(request) or to hand out a new pair with issue().
 */
export type FakeRoute = (request: HttpRequest, server: FakeSessionServer) => FakeAnswer | Promise<FakeAnswer>;

/** The remote interface's envelope of a granted request around its `data`. */
export const envelope = (data: unknown, messages: string[] = []) => ({ isSuccess: true, data, messages });
/** The envelope of a refused request with its messages; its data is none unless told. */
export const refusedEnvelope = (messages: string[], data: unknown = null) => ({
  isSuccess: false,
  data,
  messages,
});

/** Answers as the remote interface does; each route can be replaced by a test. */
export class FakeSessionServer {
  /**
   * Every request that reaches the transport, also those that found no route or were answered with
   * a failure.
   */
  readonly sent: HttpRequest[] = [];
  /**
   * Keyed by method and path joined with a space, such as "GET /users/me".
   */
  readonly routes = new Map<string, FakeRoute>();
  /** The one access token and refresh token the server accepts; a refresh rotates both. */
  validAccessToken = 'access-1';
  validRefreshToken = 'refresh-1';
  /**
   * Starts at 1 to match the initial "access-1" and "refresh-1", so the first pair issued is
   * "access-2" and "refresh-2".
   */
  private issued = 1;
  /**
   * The user, memberships and invitations are read when /users/me is answered, so a test can
   * replace them at any time before that request.
   */
  userJson: JsonFixture = userJson();
  memberships: JsonFixture[] = [businessMembershipJson()];
  invitations: JsonFixture[] = [myInvitationJson()];

  constructor() {
    this.on('POST', '/devices', () => ({ status: 200, data: envelope({ device: deviceJson() }) }));
    // Login and registration accept any body. The pair is issued inside the handler, so each
    // request rotates the tokens and registering the route does not.
    this.on('POST', '/auth/login', () => ({ status: 200, data: envelope({ tokenPair: this.issue() }) }));
    this.on('POST', '/auth/register', () => ({ status: 200, data: envelope({ tokenPair: this.issue() }) }));
    this.on('POST', '/auth/logout', () => ({ status: 200, data: envelope(null) }));
    this.on('POST', '/auth/refresh-session', (request) => {
      const body = request.data as { refreshToken?: unknown } | undefined;
      // A refresh token works once. Sending "refresh-1" to a new server returns the second pair;
      // sending "refresh-1" again gets a 401, because the server now accepts "refresh-2". A
      // request without a body is refused the same way.
      if (body?.refreshToken !== this.validRefreshToken) {
        return { status: 401, data: { isSuccess: false, data: null, messages: ['expired'] } };
      }
      return { status: 200, data: envelope({ tokenPair: this.issue() }) };
    });
    this.on('GET', '/users/me', (request) =>
      this.authorized(request)
        ? {
            status: 200,
            data: envelope({
              user: this.userJson,
              memberships: this.memberships,
              invitations: this.invitations,
            }),
          }
        : { status: 401, data: { isSuccess: false, data: null, messages: ['unauthorized'] } },
    );
  }

  on(method: string, path: string, route: FakeRoute): void {
    // Registering the same method and path again replaces the earlier route, which is how a test
    // overrides the defaults set in the constructor.
    this.routes.set(`${method} ${path}`, route);
  }

  /** The requests sent to one path. */
  requestsTo(path: string): HttpRequest[] {
    // Compares the path only, so requests of different methods to one path are returned together.
    return this.sent.filter((request) => request.path === path);
  }

  authorized(request: HttpRequest): boolean {
    // Compares with the token valid right now. A test can let a session expire by changing
    // validAccessToken: requests with the old token then get a 401 until a refresh.
    return headerValue(request.headers, 'Authorization') === `Bearer ${this.validAccessToken}`;
  }

  /** A new pair, which replaces the one the server accepted. */
  issue(): JsonFixture {
    this.issued += 1;
    this.validAccessToken = `access-${this.issued}`;
    this.validRefreshToken = `refresh-${this.issued}`;
    return {
      accessToken: this.validAccessToken,
      refreshToken: this.validRefreshToken,
      accessTokenExpiresAt: '2099-01-01T00:15:00Z',
      refreshTokenExpiresAt: '2099-01-31T00:00:00Z',
      userId: this.userJson.id,
    };
  }

  /**
   * An arrow function held in a field, so it can be handed over as a plain function, as the
   * overrides do with server.transport, and still reach this server.
   */
  readonly transport: HttpTransport = async (request) => {
    this.sent.push(request);
    const route = this.routes.get(`${request.method} ${request.path}`);
    const answer = route ? await route(request, this) : { status: 404, data: { message: 'Not found' } };
    // Must come before the range check below, which would otherwise report status 0 as a bad
    // response instead of a connection that failed.
    if (answer.status === 0) {
      throw new HttpFailure({ kind: 'connectionError', request, message: 'Connection refused' });
    }
    const response: HttpResponse = {
      request,
      status: answer.status,
      statusText: '',
      headers: {},
      data: answer.data,
    };
    // Only 200 to 299 resolves. Any other status, such as 401 or the 404 for an unknown route,
    // rejects with the response attached, so the caller can still read its status and messages.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpFailure({ kind: 'badResponse', request, response });
  };
}

/** A database "file" that can be deleted and opened again, empty. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly deleted: string[] = [];
  readonly opened: AppDatabase[] = [];
  /**
   * Each call opens another in-memory database and keeps it in the list, so a test can reach the
   * one in use after a reset.
   */
  async openDatabase(): Promise<AppDatabase> {
    const database = await openMemoryDatabase();
    this.opened.push(database);
    return database;
  }
  async deleteDatabase(name: string): Promise<void> {
    // Only the name is recorded; databases opened before stay open and keep their contents.
    this.deleted.push(name);
  }
}

export interface BoundaryFakes<N extends AppNavigator> {
  /** Put every fake in place of its boundary, in the "Local" environment. */
  overrides: Override[];
  server: FakeSessionServer;
  /**
   * The type parameter keeps the caller's own navigator class, so extra members such as a pop
   * counter stay visible to the test.
   */
  navigator: N;
  preferences: PreferencesStore;
  secureStorage: MemorySecureStorage;
  database: AppDatabase;
}

/** Fresh fakes of the HTTP transport, preferences, protected storage, database and router. */
export async function createBoundaryFakes<N extends AppNavigator>(navigator: N): Promise<BoundaryFakes<N>> {
  const server = new FakeSessionServer();
  const preferences = openPreferencesStore(new MemoryStorage());
  const secureStorage = new MemorySecureStorage();
  const database = await openMemoryDatabase();
  // The overrides hold the very objects returned below, so a change a test makes to the server or
  // the storage takes effect in a container that is already running.
  const overrides = [
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(httpTransportProvider, server.transport),
    overrideWithValue(sharedPreferencesProvider, preferences),
    overrideWithValue(secureStorageProvider, secureStorage),
    overrideWithValue(appDatabaseProvider, database),
    overrideWithValue(goRouterProvider, navigator),
  ];
  return { overrides, server, navigator, preferences, secureStorage, database };
}

/**
 * The overrides are left out because the container has already been built from them.
 */
export interface SessionHarness extends Omit<BoundaryFakes<RecordingNavigator>, 'overrides'> {
  container: AppContainer;
  databaseFiles: MemoryDatabaseFiles;
}

export async function createSessionHarness(): Promise<SessionHarness> {
  const { overrides, ...fakes } = await createBoundaryFakes(new RecordingNavigator());
  // Its list of opened databases starts empty: the database from createBoundaryFakes was opened
  // separately and is not in it.
  const databaseFiles = new MemoryDatabaseFiles();
  const container = createAppContainer([
    ...overrides,
    overrideWithValue(databaseFilesProvider, databaseFiles),
  ]);
  return { ...fakes, container, databaseFiles };
}
