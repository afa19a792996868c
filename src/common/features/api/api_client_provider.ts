import { defineProvider } from '../../container/app_container';
import { toastsProvider } from '../../utils/toasts';
import { ClientLoggingSdk } from '../client_logging/client_logging_sdk';
import { appEnvironmentProvider } from './app_environment';
import { createAxiosTransport } from './http/axios_transport';
import { ConsoleLoggerInterceptor } from './http/console_logger_interceptor';
import { HttpClient, type HttpTransport } from './http/http_client';
import { MessageProvidingInterceptor } from './http/message_providing_interceptor';
import { NetworkErrorMapper } from './http/network_error_mapper';

const fiveMinutesMs = 300_000;

/** The transfer under every client; tests replace it to see what leaves. */
export const httpTransportProvider = defineProvider<HttpTransport>('httpTransportProvider', () =>
  createAxiosTransport(),
);

/** The main HTTP client, created once per run. Start-up adds the session and gate steps. */
export const apiClientProvider = defineProvider<HttpClient>('apiClientProvider', (container) => {
  const environment = container.read(appEnvironmentProvider);
  const client = new HttpClient({
    baseUrl: environment.apiUrl,
    connectTimeoutMs: fiveMinutesMs,
    receiveTimeoutMs: fiveMinutesMs,
    sendTimeoutMs: null,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Encoding': 'gzip',
    },
    transport: container.read(httpTransportProvider),
  });
  client.append(new NetworkErrorMapper());
  client.append(new MessageProvidingInterceptor(container.read(toastsProvider)));
  client.append(new ConsoleLoggerInterceptor());
  // The network trail exists only when error reporting started before the client was first built.
  const clientLogging = ClientLoggingSdk.instanceIn(container);
  if (clientLogging) client.append(clientLogging.networkInterceptor);
  return client;
});
