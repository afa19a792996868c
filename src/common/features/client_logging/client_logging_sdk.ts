import type { DocumentsDirectory } from '../../../platform/documents/documents_directory';
import { appLifecycle, type AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { HttpTransport } from '../api/http/http_client';
import { describeError, errorTypeName } from '../../utils/describe_error';
import { NuvraLogger } from '../../utils/nuvra_logger';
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
  errorEvents: Pick<Window, 'addEventListener'>;
  httpTransport?: HttpTransport;
  documents?: DocumentsDirectory;
}

export type OptionalTextGetter = () => string | null | undefined;

/** The handlers of framework errors, for the options of the React root. */
export interface FrameworkErrorHandlers {
  onUncaughtError(error: unknown): void;
  onCaughtError(error: unknown): void;
}

let current: ClientLoggingSdk | null = null;
let starting: Promise<ClientLoggingSdk> | null = null;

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

/** The error-reporting facility: one per run, reporting framework errors and other uncaught errors. */
export class ClientLoggingSdk {
  readonly breadcrumbs = new BreadcrumbRing();
  readonly navigationObserver = new NavigationBreadcrumbObserver(this.breadcrumbs);
  readonly networkInterceptor = new NetworkBreadcrumbInterceptor(this.breadcrumbs);
  readonly lifecycleObserver = new LifecycleBreadcrumbObserver(this.breadcrumbs);
  businessIdGetter: OptionalTextGetter | null = null;
  storeIdGetter: OptionalTextGetter | null = null;
  localeGetter: OptionalTextGetter | null = null;
  private isCapturing = false;

  /** Pass these to `createRoot`: React reports its render errors there instead of to the window. */
  readonly frameworkErrorHandlers: FrameworkErrorHandlers = {
    onUncaughtError: (error) => void this.handleFrameworkError(error),
    onCaughtError: (error) => void this.handleFrameworkError(error),
  };

  private constructor(
    readonly deviceContextCollector: DeviceContextCollector,
    readonly transport: LogTransport,
  ) {}

  /** The running facility, or null before `initialize` has completed. */
  static get instance(): ClientLoggingSdk | null {
    return current;
  }

  static get isInitialized(): boolean {
    return current !== null;
  }

  /** Starts the facility once; later calls, also while the first is running, give the same instance. */
  static initialize(
    options: ClientLoggingOptions,
    platform?: ClientLoggingPlatform,
  ): Promise<ClientLoggingSdk> {
    if (current) return Promise.resolve(current);
    starting ??= ClientLoggingSdk.start(options, platform ?? defaultPlatform()).then(
      (sdk) => {
        current = sdk;
        return sdk;
      },
      (error: unknown) => {
        starting = null;
        throw error;
      },
    );
    return starting;
  }

  private static async start(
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
    const sdk = new ClientLoggingSdk(collector, transport);

    NuvraLogger.installHook((level, message, error) => {
      const data: Record<string, unknown> = { level };
      if (error !== undefined) data.error = describeError(error);
      sdk.breadcrumbs.add(
        new ClientBreadcrumb({ type: 'log', category: 'nuvra_logger', message, data, level }),
      );
    });
    platform.lifecycle.addListener((state) => sdk.lifecycleObserver.didChangeAppLifecycleState(state));
    platform.errorEvents.addEventListener('error', (event) => {
      // Without an error object (a script of another origin) the message is all there is.
      void sdk.handleUncaughtError(event.error ?? event.message);
      event.preventDefault();
    });
    platform.errorEvents.addEventListener('unhandledrejection', (event) => {
      void sdk.handleUncaughtError(event.reason);
      event.preventDefault();
    });

    void transport.start();
    return sdk;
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
