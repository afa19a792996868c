import type { AppContainer } from '../../container/app_container';
import { NoNetworkException } from '../../exceptions/no_network_exception';
import { currentStackTrace, NuvraLogger } from '../../utils/nuvra_logger';
import { appEnvironmentProvider } from '../api/app_environment';
import type { HttpClient } from '../api/http/http_client';
import type { HttpFailure } from '../api/http/http_failure';
import { headerValue, withHeader, type HttpRequest } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';
import { appLocalizationsProvider } from '../user/app_localizations_provider';

/** What the interceptor reads of the session: the stored access token, synchronously. */
export interface AccessTokenSource {
  getAccessToken(): string | null;
}

export interface AuthInterceptorOptions {
  sessionStore: AccessTokenSource;
  refreshCallback: () => Promise<void>;
  expiryCallback: () => Promise<void>;
  client: HttpClient;
  ref: AppContainer;
  /**
   * The user id of the session's owner now (none between sessions). A request is repeated only in
   * the session it was sent in; without a reader every request counts as sent in the current one.
   */
  sessionOwner?: () => string | null;
}

export const unauthenticatedPaths: readonly string[] = [
  '/auth/request-guest-account',
  '/auth/request-login-otp',
  '/auth/verify-login-otp',
  '/auth/login',
  '/auth/register',
  '/devices',
];
export const refreshPath = '/auth/refresh-session';
export const logoutPath = '/auth/logout';

// Marks a request that was already repeated after a refresh: it is never repeated again.
const repeatedMark = '_repeatedAfterRefresh';
// The owner of the session a request was first sent in, and how many session ends this step had
// seen by then; its repeat keeps both.
const sessionOwnerMark = '_sessionOwner';
const sessionEndsMark = '_sessionEnds';

function bearerOf(request: HttpRequest): string | undefined {
  const value = headerValue(request.headers, 'Authorization');
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/**
 * The first step of the main client: environment, language and bearer token on every request, and a
 * 401 turned into one session refresh and one repetition of the request.
 *
 * Refreshes are single-flight: refresh tokens rotate, so two refreshes in parallel would end a valid
 * session. A 401 that arrives while a refresh runs waits for it; a 401 for a request sent with an
 * older token than the stored one repeats with the stored token at once. A request is repeated only
 * in the session it was sent in: after an account switch it fails rather than go out as another
 * user. However many requests a session's end is found by, the session ends once.
 */
export class AuthInterceptor extends Interceptor {
  readonly sessionStore: AccessTokenSource;
  readonly refreshCallback: () => Promise<void>;
  readonly expiryCallback: () => Promise<void>;
  readonly client: HttpClient;
  readonly ref: AppContainer;
  private readonly sessionOwner: () => string | null;
  private refreshing: Promise<boolean> | null = null;
  // The sessions ended here so far, and the run of the last end.
  private sessionEnds = 0;
  private lastEnd: Promise<void> = Promise.resolve();

  constructor(options: AuthInterceptorOptions) {
    super();
    this.sessionStore = options.sessionStore;
    this.refreshCallback = options.refreshCallback;
    this.expiryCallback = options.expiryCallback;
    this.client = options.client;
    this.ref = options.ref;
    this.sessionOwner = options.sessionOwner ?? (() => null);
  }

  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): void {
    let headers = withHeader(request.headers, 'X-Environment', this.ref.read(appEnvironmentProvider).name);
    // Read at each request, not subscribed: a language change reaches the next request and nothing else.
    headers = withHeader(
      headers,
      'Accept-Language',
      this.ref.read(appLocalizationsProvider).getState().localeTag,
    );
    if (!unauthenticatedPaths.includes(request.path)) {
      headers = withHeader(
        headers,
        'Authorization',
        `Bearer ${this.sessionStore.getAccessToken() ?? 'null'}`,
      );
    }
    const extra =
      sessionOwnerMark in request.extra
        ? request.extra
        : { ...request.extra, [sessionOwnerMark]: this.sessionOwner(), [sessionEndsMark]: this.sessionEnds };
    handler.next({ ...request, headers, extra });
  }

  override async onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): Promise<void> {
    if (failure.kind === 'connectionError') {
      handler.next(NoNetworkException.noConnection(failure.request));
      return;
    }
    if (failure.response?.status !== 401) {
      handler.next(failure);
      return;
    }
    const { path } = failure.request;
    if (path === refreshPath) {
      NuvraLogger.error('Refresh session failed, logging out', { stackTrace: currentStackTrace() });
      // A refresh in flight ends the session itself when it fails, once.
      if (!this.refreshing) await this.endSession(failure.request);
      handler.reject(failure);
      return;
    }
    if (unauthenticatedPaths.includes(path) || path === logoutPath) {
      handler.next(failure);
      return;
    }
    if (!this.inSessionSentIn(failure.request)) {
      // Sent in a session that has ended or changed hands: neither refreshed, repeated nor ended here.
      handler.reject(failure);
      return;
    }
    if (failure.request.extra[repeatedMark] === true) {
      // The repeat with a fresh token was refused too: the session is not valid any more.
      await this.endSession(failure.request);
      handler.reject(failure);
      return;
    }

    const stored = this.sessionStore.getAccessToken();
    const sent = bearerOf(failure.request);
    if (!this.refreshing && stored === null && sent !== undefined && sent !== 'null') {
      // The session ended while this request was under way; it is not started again from here.
      handler.reject(failure);
      return;
    }
    const refreshed =
      !this.refreshing && stored !== null && sent !== stored ? true : await this.refreshOnce(failure.request);
    const token = this.sessionStore.getAccessToken();
    // The session may have changed hands while the refresh ran.
    if (!refreshed || token === null || !this.inSessionSentIn(failure.request)) {
      handler.reject(failure);
      return;
    }

    const repeat: HttpRequest = {
      ...failure.request,
      headers: withHeader(failure.request.headers, 'Authorization', `Bearer ${token}`),
      extra: { ...failure.request.extra, [repeatedMark]: true },
    };
    NuvraLogger.info('Access token refreshed, retrying request', { stackTrace: currentStackTrace() });
    try {
      handler.resolve(await this.client.fetch(repeat));
    } catch (repeatFailure) {
      handler.reject(repeatFailure as HttpFailure);
    }
  }

  /** Whether the session's owner is still the one the request was first sent under. */
  private inSessionSentIn(request: HttpRequest): boolean {
    const sentUnder = request.extra[sessionOwnerMark] ?? null;
    return sentUnder === this.sessionOwner();
  }

  /**
   * Ends the session `request` was sent in, once: a request of a session that has ended since waits
   * for that end instead of starting another, so N refused requests of one session end it once.
   */
  private endSession(request: HttpRequest): Promise<void> {
    const endsBefore = request.extra[sessionEndsMark];
    if (typeof endsBefore === 'number' && endsBefore < this.sessionEnds) return this.lastEnd;
    this.sessionEnds += 1;
    this.lastEnd = this.expiryCallback();
    return this.lastEnd;
  }

  /** One refresh for every 401 that arrives while it runs; true when a token is stored after it. */
  private refreshOnce(request: HttpRequest): Promise<boolean> {
    this.refreshing ??= (async () => {
      try {
        await this.refreshCallback();
      } catch {
        await this.endSession(request);
        return false;
      }
      if (this.sessionStore.getAccessToken() === null) {
        await this.endSession(request);
        return false;
      }
      return true;
    })().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }
}
