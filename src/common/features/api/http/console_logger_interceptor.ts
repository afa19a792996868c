import { Interceptor } from './interceptor';

/**
 * The client's own request logger, built disabled: it prints nothing and passes everything on. It
 * keeps its place in the chain so the order of steps stays the same in every build.
 */
export class ConsoleLoggerInterceptor extends Interceptor {
  readonly enabled = false;
}
