import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import { describeError } from '@common/utils/describe_error';
import { currentStackTrace } from '@common/utils/nuvra_logger';
import { toastsProvider } from '@common/utils/toasts';
import { goRouterProvider } from '@common/routing/app_navigator';
import { quickSwitchServiceProvider } from '../../../session/quick_switch_service';
import { sessionActivityProvider } from '../../../session/session_activity';
import { quickSwitchRepositoryProvider } from '../repositories/quick_switch_repository';
import { quickSwitchProvider } from './quick_switch_provider';
import { selectedAccountProvider } from './selected_account_provider';

/** Wrong passcodes in a row that remove the account from the device. */
export const maxPasscodeAttempts = 5;
export const passcodeLength = 6;

export interface PasscodeState {
  /** The digits typed so far. */
  readonly passcode: string;
  /** The last check failed: the page shows the wrong-passcode line. */
  readonly hasEnteredWrongPasscode: boolean;
  /** Follows the account's stored count of wrong entries. */
  readonly remainingAttempts: number;
}

export const initialPasscodeState: PasscodeState = {
  passcode: '',
  hasEnteredWrongPasscode: false,
  remainingAttempts: maxPasscodeAttempts,
};

export type PasscodeResult = 'correct' | 'incorrect' | 'locked';

/** The asynchronous value: loading while a check runs, with the typed digits kept in it. */
export type PasscodeValue =
  | { readonly status: 'data' | 'loading'; readonly value: PasscodeState }
  | {
      readonly status: 'error';
      readonly value: PasscodeState;
      readonly error: unknown;
      readonly stackTrace?: string;
    };

export interface PasscodeNotifier {
  readonly state: PasscodeValue;
  appendDigit(digit: string): void;
  /** Starts over: no digits, no wrong-passcode line. */
  clear(): void;
  /** Checks the typed digits against the selected account; raises nothing. */
  verify(): Promise<void>;
}

const initialValue: PasscodeValue = { status: 'data', value: initialPasscodeState };

/** The passcode typed on the entry page; kept for the whole run. */
export const passcodeProvider = defineProvider<StoreApi<PasscodeNotifier>>(
  'passcodeProvider',
  (container, ref) => {
    const store = createStore<PasscodeNotifier>()((set, get) => {
      const setValue = (value: PasscodeState) => set({ state: { status: 'data', value } });
      // While an account switch runs (the forgotten-passcode dialog starts one), the entry page waits.
      const isSwitching = () => container.read(sessionActivityProvider).getState().switchingTo !== null;
      return {
        state: initialValue,
        appendDigit(digit) {
          const { state } = get();
          if (state.status === 'loading' || state.value.passcode.length >= passcodeLength || isSwitching())
            return;
          setValue({ ...state.value, passcode: state.value.passcode + digit });
        },
        clear() {
          set({ state: initialValue });
        },
        async verify() {
          const account = container.read(selectedAccountProvider).getState().account;
          // One check at a time: the sixth digit and "OK" must not count one wrong passcode twice.
          if (account === null || get().state.status === 'loading' || isSwitching()) return;
          const { value } = get().state;
          set({ state: { status: 'loading', value } });
          try {
            const repository = container.read(quickSwitchRepositoryProvider);
            let result: PasscodeResult;
            let storedCount = 0;
            if (await account.verifyPasscode(value.passcode)) {
              await repository.resetFailedAttempts(account.userId);
              result = 'correct';
            } else {
              storedCount = await repository.incrementFailedAttempts(account.userId);
              result = storedCount < maxPasscodeAttempts ? 'incorrect' : 'locked';
              if (result === 'locked')
                await container.read(quickSwitchServiceProvider).removeLockedAccount(account.userId);
            }
            switch (result) {
              case 'correct':
                await container.read(quickSwitchServiceProvider).switchToAccount(account);
                get().clear();
                break;
              case 'incorrect':
                setValue({
                  passcode: '',
                  hasEnteredWrongPasscode: true,
                  remainingAttempts: Math.max(0, maxPasscodeAttempts - storedCount),
                });
                break;
              case 'locked':
                get().clear();
                container.read(goRouterProvider).pop();
                void container.read(quickSwitchProvider).getState().loadAccounts();
                container.read(toastsProvider).showErrorToast('Too many wrong attempts', 'Account removed');
                break;
            }
          } catch (error) {
            set({ state: { status: 'error', value, error, stackTrace: currentStackTrace() } });
            container.read(toastsProvider).showErrorToast('Error', describeError(error));
          }
        },
      };
    });
    // Digits typed for one account never carry over to another.
    ref.onDispose(
      container.read(selectedAccountProvider).subscribe((next, previous) => {
        if (next.account !== previous.account && store.getState().state.status !== 'loading')
          store.getState().clear();
      }),
    );
    return store;
  },
);
