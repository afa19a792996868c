import type { DocumentsDirectory } from '../../../platform/documents/documents_directory';
import { defineProvider, type AppContainer } from '../../container/app_container';
import { appLifecycle, type AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { HttpTransport } from '../api/http/http_client';
import { describeError, errorTypeName } from '../../utils/describe_error';
import { NuvraLogger, type LoggerHook, type LogLevelName } from '../../utils/nuvra_logger';
import { BreadcrumbRing } from './breadcrumb_ring';
import { ClientBreadcrumb } from './client_breadcrumb';
import { ClientErrorEvent, type ClientErrorLevel } from './client_error_event';
import { debugPrint } from './debug_print';
import { DeviceContextCollector, type DeviceContextSources } from './device_context_collector';
import { browserDeviceContextSources } from './browser_device_context_sources';
import { LifecycleBreadcrumbObserver } from './lifecycle_breadcrumb_observer';
import { LogTransport, type TextGetter } from './log_transport';
import { NavigationBreadcrumbObserver } from './navigation_breadcrumb_observer';
import { NetworkBreadcrumbInterceptor } from './network_breadcrumb_interceptor';

export interface ClientLoggingOptions {
  /** Sent with every report: "X-App", "X-Platform", "X-App-Version". */
  defaultHeaders: Record<string, string>;
  baseUrl: string;
  /** The stored device identity, or an empty text. */
  getDeviceId: TextGetter;
  /** The stored access token, or an empty text. */
  getAccessToken: TextGetter;
}

/** The platform the facility runs on; tests hand in their own. */
export interface ClientLoggingPlatform {
  deviceContextSources: DeviceContextSources;
  lifecycle: AppLifecycle;
  /** Where uncaught errors and unhandled rejections are announced. */
  errorEvents: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  httpTransport?: HttpTransport;
  documents?: DocumentsDirectory;
}

export type OptionalTextGetter = () => string | null | undefined;

/** The handlers of framework errors, for the options of the React root. */
export interface FrameworkErrorHandlers {
  onUncaughtError(error: unknown): void;
  onCaughtError(error: unknown): void;
}

function stackTraceOf(error: unknown): string | null {
  if (error !== null && typeof error === 'object' && 'stack' in error && typeof error.stack === 'string') {
    return error.stack;
  }
  return null;
}

function defaultPlatform(): ClientLoggingPlatform {
  return {
    deviceContextSources: browserDeviceContextSources(),
    lifecycle: appLifecycle(),
    errorEvents: window,
  };
}

/** The error-reporting facility: one per container, reporting framework errors and other uncaught errors. */
export class ClientLoggingSdk {
  readonly navigationObserver: NavigationBreadcrumbObserver;
  readonly networkInterceptor: NetworkBreadcrumbInterceptor;
  readonly lifecycleObserver: LifecycleBreadcrumbObserver;
  businessIdGetter: OptionalTextGetter | null = null;
  storeIdGetter: OptionalTextGetter | null = null;
  localeGetter: OptionalTextGetter | null = null;
  private isCapturing = false;
  // What `start` subscribed to, released by `dispose`.
  private readonly releases: (() => void)[] = [];

  /** Pass these to `createRoot`: React reports its render errors there instead of to the window. */
  readonly frameworkErrorHandlers: FrameworkErrorHandlers = {
    onUncaughtError: (error) => void this.handleFrameworkError(error),
    onCaughtError: (error) => void this.handleFrameworkError(error),
  };

  private constructor(
    readonly breadcrumbs: BreadcrumbRing,
    readonly deviceContextCollector: DeviceContextCollector,
    readonly transport: LogTransport,
  ) {
    this.navigationObserver = new NavigationBreadcrumbObserver(breadcrumbs);
    this.networkInterceptor = new NetworkBreadcrumbInterceptor(breadcrumbs);
    this.lifecycleObserver = new LifecycleBreadcrumbObserver(breadcrumbs);
  }

  /** The running facility of `container`, or null before its `initialize` has completed. */
  static instanceIn(container: AppContainer): ClientLoggingSdk | null {
    return container.read(clientLoggingProvider).instance;
  }

  /**
   * Starts the container's facility once; later calls, also while the first is running, give the
   * same instance. Start-up calls it before anything reads the main client or the router.
   */
  static initialize(
    container: AppContainer,
    options: ClientLoggingOptions,
    platform?: ClientLoggingPlatform,
  ): Promise<ClientLoggingSdk> {
    return container.read(clientLoggingProvider).initialize(options, platform);
  }

  /** Creates and starts a container's facility on the entry's trail; callers use `initialize`. */
  static async start(
    container: AppContainer,
    breadcrumbs: BreadcrumbRing,
    options: ClientLoggingOptions,
    platform: ClientLoggingPlatform,
  ): Promise<ClientLoggingSdk> {
    const collector = new DeviceContextCollector(platform.deviceContextSources);
    await collector.initialize();
    const transport = new LogTransport({
      defaultHeaders: options.defaultHeaders,
      baseUrl: options.baseUrl,
      getDeviceId: options.getDeviceId,
      getAccessToken: options.getAccessToken,
      httpTransport: platform.httpTransport,
      documents: platform.documents,
    });
    const sdk = new ClientLoggingSdk(breadcrumbs, collector, transport);

    // Every log line from here on is a breadcrumb of this trail.
    container.read(nuvraLoggerHookProvider);
    sdk.releases.push(
      platform.lifecycle.addListener((state) => sdk.lifecycleObserver.didChangeAppLifecycleState(state)),
    );
    const onError = (event: ErrorEvent) => {
      // Without an error object (a script of another origin) the message is all there is.
      void sdk.handleUncaughtError(event.error ?? event.message);
      event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void sdk.handleUncaughtError(event.reason);
      event.preventDefault();
    };
    platform.errorEvents.addEventListener('error', onError);
    platform.errorEvents.addEventListener('unhandledrejection', onRejection);
    sdk.releases.push(
      () => platform.errorEvents.removeEventListener('error', onError),
      () => platform.errorEvents.removeEventListener('unhandledrejection', onRejection),
      () => transport.stop(),
    );

    void transport.start();
    return sdk;
  }

  /** Lets go of the window, the lifecycle and the flush timer (the container is going away). */
  dispose(): void {
    for (const release of this.releases.splice(0).reverse()) release();
  }

  /** An error of the UI framework: logged, then reported with level "error" (the promise is the report's). */
  handleFrameworkError(error: unknown): Promise<void> {
    const description = describeError(error);
    const stackTrace = stackTraceOf(error);
    NuvraLogger.error(description, { stackTrace: stackTrace ?? undefined, error });
    return this.captureError(errorTypeName(error), 'error', description, stackTrace);
  }

  /** Any other uncaught error: logged, then reported with level "fatal" (the promise is the report's). */
  handleUncaughtError(error: unknown): Promise<void> {
    const text = describeError(error);
    const stackTrace = stackTraceOf(error);
    NuvraLogger.fatal(text, error, stackTrace ?? undefined);
    return this.captureError(errorTypeName(error), 'fatal', text, stackTrace);
  }

  private async captureError(
    exceptionType: string,
    level: ClientErrorLevel,
    message: string,
    stackTrace: string | null,
  ): Promise<void> {
    // One capture at a time; an error raised meanwhile keeps only its log line in the trail.
    if (this.isCapturing) return;
    this.isCapturing = true;
    try {
      const deviceContext = await this.deviceContextCollector.collect();
      const event = new ClientErrorEvent({
        level,
        message,
        exceptionType,
        stackTrace,
        businessId: this.businessIdGetter?.(),
        storeId: this.storeIdGetter?.(),
        locale: this.localeGetter?.(),
        deviceContext,
        // Taken after the device context, so it holds everything added meanwhile.
        breadcrumbs: this.breadcrumbs.snapshot(),
      });
      await this.transport.sendImmediate(event);
    } catch (error) {
      debugPrint(`ClientLoggingSdk: failed to capture error: ${describeError(error)}`);
    } finally {
      this.isCapturing = false;
    }
  }
}

/** The error-reporting facility's slot in a container: empty until start-up initializes it. */
export interface ClientLoggingEntry {
  /** The trail of this container's facility; log lines reach it once the facility has started. */
  readonly breadcrumbs: BreadcrumbRing;
  /** The running facility, or null before `initialize` has completed. */
  readonly instance: ClientLoggingSdk | null;
  /** Starts the facility once; later calls, also while the first is running, give the same instance. */
  initialize(options: ClientLoggingOptions, platform?: ClientLoggingPlatform): Promise<ClientLoggingSdk>;
}

/**
 * The facility of this container, one per run. Reading it starts nothing (tests that do not start it
 * run without a trail); disposing the container lets go of what the facility subscribed to.
 */
export const clientLoggingProvider = defineProvider<ClientLoggingEntry>(
  'clientLoggingProvider',
  (container, ref) => {
    const breadcrumbs = new BreadcrumbRing();
    let current: ClientLoggingSdk | null = null;
    let starting: Promise<ClientLoggingSdk> | null = null;
    let disposed = false;
    ref.onDispose(() => {
      disposed = true;
      current?.dispose();
      current = null;
    });
    return {
      breadcrumbs,
      get instance() {
        return current;
      },
      initialize(options, platform) {
        if (current) return Promise.resolve(current);
        starting ??= ClientLoggingSdk.start(
          container,
          breadcrumbs,
          options,
          platform ?? defaultPlatform(),
        ).then(
          (sdk) => {
            // A container that went away while the facility started keeps nothing of it.
            if (disposed) sdk.dispose();
            else current = sdk;
            return sdk;
          },
          (error: unknown) => {
            starting = null;
            throw error;
          },
        );
        return starting;
      },
    };
  },
);

/** A log line as a breadcrumb of the trail. */
function logBreadcrumb(level: LogLevelName, message: string, error: unknown): ClientBreadcrumb {
  const data: Record<string, unknown> = { level };
  if (error !== undefined) data.error = describeError(error);
  return new ClientBreadcrumb({
    type: 'log',
    category: 'nuvra_logger',
    message,
    data,
    level,
  });
}

/**
 * `NuvraLogger`'s hook while this container's facility runs: each log line becomes a breadcrumb of
 * its trail. The facility's start creates it; disposing the container empties the logger's slot.
 */
export const nuvraLoggerHookProvider = defineProvider<LoggerHook>(
  'nuvraLoggerHookProvider',
  (container, ref) => {
    const { breadcrumbs } = container.read(clientLoggingProvider);
    const hook: LoggerHook = (level, message, error) => breadcrumbs.add(logBreadcrumb(level, message, error));
    ref.onDispose(NuvraLogger.installHook(hook));
    return hook;
  },
);
