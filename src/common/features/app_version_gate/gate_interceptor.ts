/*
 * Stamps the app's identity headers on outgoing requests and watches answers for two update
 * signals. A soft one arrives as headers on a successful response and is raised at most once per
 * instance, guarded by a flag. A hard one arrives as a 426 failure whose JSON body is parsed into
 * a decision that picks the warn or block callback. Both callbacks are handed to the next-frame
 * helper while the answer itself continues down the chain.
 */
import { afterNextFrame } from '../../utils/after_next_frame';
import { isJsonObject } from '../../utils/json_readers';
import { NuvraLogger } from '../../utils/nuvra_logger';
import type { HttpFailure } from '../api/http/http_failure';
import type { HttpRequest, HttpResponse } from '../api/http/http_types';
import { withHeader } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';
import { VersionGateAction, VersionGateResponse } from './version_gate_response';

export interface GateInterceptorOptions {
  appName: string;
  appVersion: string;
  buildNumber: string;
  onWarn: (response: VersionGateResponse) => void;
  onBlock: (response: VersionGateResponse) => void;
}

/** The last step: the app's identity on every request, and the server's update signals. */
export class GateInterceptor extends Interceptor {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly onWarn: (response: VersionGateResponse) => void;
  readonly onBlock: (response: VersionGateResponse) => void;
  private shown = false;

  constructor(options: GateInterceptorOptions) {
    super();
    this.appName = options.appName;
    this.appVersion = options.appVersion;
    this.buildNumber = options.buildNumber;
    this.onWarn = options.onWarn;
    this.onBlock = options.onBlock;
  }

  /** Whether the header warning was raised in this run. */
  get warningShown(): boolean {
    return this.shown;
  }

  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>): void {
    let headers = withHeader(request.headers, 'X-App', this.appName);
    headers = withHeader(headers, 'X-App-Version', this.appVersion);
    headers = withHeader(headers, 'X-Platform', 'android');
    headers = withHeader(headers, 'X-Build-Number', this.buildNumber);
    handler.next({ ...request, headers });
  }

  override onResponse(response: HttpResponse, handler: StepHandler<HttpResponse>): void {
    const action = response.headers['x-update-action'];
    // Letter case is ignored, so "Warn" and "WARN" both match. An action other than warn does
    // nothing here: blocking is driven by a 426 alone.
    if (action?.toLowerCase() === 'warn' && !this.shown) {
      const minSupported = response.headers['x-app-min'];
      const minRecommended = response.headers['x-app-rec'];
      if (minSupported === undefined || minRecommended === undefined) {
        // A malformed warning must never turn a good answer (a completed sale) into a failure.
        NuvraLogger.error('Min supported version or min recommended version is null');
      } else {
        const warning = new VersionGateResponse(
          VersionGateAction.warn,
          minSupported,
          minRecommended,
          response.headers['x-update-url'],
        );
        afterNextFrame(() => this.onWarn(warning));
        // Set when the callback is scheduled, not when it runs, so a second warning arriving
        // before the frame is dropped. A malformed warning leaves it false, and a later complete
        // one can still be raised.
        this.shown = true;
      }
    }
    handler.next(response);
  }

  override onError(failure: HttpFailure, handler: StepHandler<HttpFailure>): void {
    const answer = failure.response;
    // A failure without a response, such as a lost connection, gives undefined here and is passed
    // on like any other status.
    if (answer?.status !== 426) {
      handler.next(failure);
      return;
    }
    if (!isJsonObject(answer.data)) throw new TypeError('The 426 answer has no JSON object body');
    const decision = VersionGateResponse.fromJson(answer.data);
    // This path ignores the shown flag, so each 426 calls back, even after a header warning.
    const callback = decision.action === VersionGateAction.block ? this.onBlock : this.onWarn;
    afterNextFrame(() => callback(decision));
    // The 426 leaves as a resolved response, so the caller must look at the status to tell it from
    // a success.
    handler.resolve(answer);
  }
}
