import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '../../../../common/container/app_container';
import { failureText } from '../../../../common/exceptions/failure_text';
import { describeError } from '../../../../common/utils/describe_error';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { AuthPageMode } from './auth_page_mode';

export interface AuthPageState {
  readonly mode: AuthPageMode;
  readonly isLoading: boolean;
  /** The last failure to show, if any. */
  readonly message: string | undefined;
}

export const initialAuthPageState: AuthPageState = {
  mode: AuthPageMode.login,
  isLoading: false,
  message: undefined,
};

/** A copy of the state; the message is always replaced, so leaving it out clears it. */
export function copyAuthPageState(
  state: AuthPageState,
  changes: { mode?: AuthPageMode; isLoading?: boolean; message?: string },
): AuthPageState {
  return {
    mode: changes.mode ?? state.mode,
    isLoading: changes.isLoading ?? state.isLoading,
    message: changes.message,
  };
}

/**
 * What the sign-in screen shows for a failed sign-in or registration. A failure without any text of
 * its own shows the fixed text, never its text form.
 */
export function authFailureMessage(failure: unknown): string {
  return failureText(failure, { otherText: describeError });
}

export interface RegisterFields {
  email: string;
  firstName: string | undefined;
  lastName: string | undefined;
  password: string;
  phoneNumber: string;
}

/**
 * The state of the sign-in screen: its mode, whether a request runs and the last failure. One lives
 * as long as the sign-in page, so each visit starts in sign-in mode without a message.
 */
export class AuthPageNotifier {
  readonly store: StoreApi<AuthPageState> = createStore<AuthPageState>()(() => initialAuthPageState);

  constructor(private readonly container: AppContainer) {}

  get state(): AuthPageState {
    return this.store.getState();
  }

  login(email: string, password: string): Promise<void> {
    return this.run(() => this.container.read(authenticationServiceProvider).login(email, password));
  }

  register({ email, firstName, lastName, password, phoneNumber }: RegisterFields): Promise<void> {
    return this.run(() =>
      this.container
        .read(authenticationServiceProvider)
        .register(email, firstName, lastName, password, phoneNumber),
    );
  }

  toggleMode(): void {
    const mode = this.state.mode === AuthPageMode.login ? AuthPageMode.register : AuthPageMode.login;
    this.store.setState(copyAuthPageState(this.state, { mode }), true);
  }

  private async run(request: () => Promise<void>): Promise<void> {
    this.store.setState(copyAuthPageState(this.state, { isLoading: true }), true);
    try {
      await request();
      // On success the service has already left the screen; the state stays loading.
    } catch (failure) {
      this.store.setState(
        copyAuthPageState(this.state, { message: authFailureMessage(failure), isLoading: false }),
        true,
      );
    }
  }
}
