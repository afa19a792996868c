import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { failureText } from '@common/exceptions/failure_text';
import { describeError } from '@common/utils/describe_error';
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

export interface AuthPageNotifier extends AuthPageState {
  login(email: string, password: string): Promise<void>;
  register(fields: RegisterFields): Promise<void>;
  toggleMode(): void;
}

/**
 * The state of the sign-in screen: its mode, whether a request runs and the last failure. One lives
 * as long as the sign-in page, so each visit starts in sign-in mode without a message.
 */
export function createAuthPageNotifier(container: AppContainer): StoreApi<AuthPageNotifier> {
  return createStore<AuthPageNotifier>()((set, get) => {
    // The message is always replaced: a change without one clears it.
    const update = (changes: Partial<AuthPageState>) => set({ message: undefined, ...changes });
    const run = async (request: () => Promise<void>) => {
      update({ isLoading: true });
      try {
        await request();
        // On success the service has already left the screen; the state stays loading.
      } catch (failure) {
        update({ message: authFailureMessage(failure), isLoading: false });
      }
    };
    const service = () => container.read(authenticationServiceProvider);
    return {
      ...initialAuthPageState,
      login: (email, password) => run(() => service().login(email, password)),
      register: ({ email, firstName, lastName, password, phoneNumber }) =>
        run(() => service().register(email, firstName, lastName, password, phoneNumber)),
      toggleMode() {
        update({ mode: get().mode === AuthPageMode.login ? AuthPageMode.register : AuthPageMode.login });
      },
    };
  });
}
