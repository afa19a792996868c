/*
 * Collects the fields for signing in or registering, checks them and passes them to the page's
 * notifier. Mode, loading flag and message live in the notifier's store, while the typed values
 * and field errors live here. The button, the form's submit event and the keyboard action on the
 * last field all lead to `submit`, which validates for the current mode and then calls `login` or
 * `register`. The outcome is not awaited: it comes back through the store as a loading state or a
 * message in the banner.
 */
import Button from '@mui/material/Button';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { NuvraButton } from '@common/components/nuvra_button';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { logFailure } from '@common/utils/log_failure';
import { goRouterProvider } from '@common/routing/app_navigator';
import { quickSwitchServiceProvider } from '@app/session/quick_switch_service';
import { AuthPageMode } from '../../providers/auth_page_mode';
import { authGlyphs } from './auth_glyphs';
import type { AuthLayout } from './auth_layout';
import { useAuthPageNotifier } from './auth_page_notifier_context';
import { authClass } from './auth_sheet';
import { AuthTextField } from './auth_text_field';
import { DevDataActions } from './dev_data_actions';
import {
  validateAuthFields,
  type AuthFieldErrors,
  type AuthFieldName,
  type AuthFieldValues,
} from './validate_auth_fields';

/**
 * The order in which the keyboard action moves through the fields. It must match the order they
 * are drawn in, and the last one submits.
 */
const nextFieldInMode: Record<AuthPageMode, readonly AuthFieldName[]> = {
  [AuthPageMode.login]: ['email', 'password'],
  [AuthPageMode.register]: ['firstName', 'lastName', 'email', 'phone', 'password'],
};

/** The saved accounts on the device; 0 until known, and 0 when they cannot be counted. */
function useSavedAccountCount(): [number, () => void] {
  const container = useAppContainer();
  const [count, setCount] = useState(0);
  // Tells a late answer whether the component is still mounted. A ref is used because changing it
  // must not cause a render.
  const isShown = useRef(true);

  // Keeps its identity while the container is the same; otherwise the effect below, which depends
  // on it, would count again after each render.
  const readCount = useCallback(() => {
    // Callers get nothing to await, so the failure has to be caught inside, or it would end as an
    // unhandled rejection.
    void (async () => {
      try {
        const next = await container.read(quickSwitchServiceProvider).getAccountCount();
        if (isShown.current) setCount(next);
      } catch (failure) {
        // The count is left as it was: 0 if no read has succeeded yet, else the last number read.
        // The link to the saved accounts is optional, so the user sees no error.
        logFailure('Failed to count saved accounts', failure);
      }
    })();
  }, [container]);

  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more on the same refs, which would otherwise leave it false.
    isShown.current = true;
    readCount();
    return () => {
      isShown.current = false;
    };
  }, [readCount]);

  return [count, readCount];
}

export interface AuthFormProps {
  layout: AuthLayout;
  /** The e-mail the page was opened with; it fills the e-mail field. */
  email: string | undefined;
}

/** The sign-in and registration form shared by the phone and the tablet card. */
export function AuthForm({ layout, email }: AuthFormProps) {
  const { colors, textTheme, localizations: texts } = useNuvraWidget();
  const container = useAppContainer();
  const notifier = useAuthPageNotifier();
  // Each value has its own selector, so a change elsewhere in the store does not render the form
  // again.
  const mode = useStore(notifier, (state) => state.mode);
  const isLoading = useStore(notifier, (state) => state.isLoading);
  const message = useStore(notifier, (state) => state.message);
  // One object serves both modes. The fields are mounted anew on a mode switch, but their text is
  // held here, so an e-mail typed for login is still there for registration. `email` is read on
  // the first render only.
  const [values, setValues] = useState<AuthFieldValues>(() => ({
    email: email ?? '',
    password: '',
    phone: '',
    firstName: '',
    lastName: '',
  }));
  // Validation runs only on submit; its texts stay until the next submit or mode switch.
  const [errors, setErrors] = useState<AuthFieldErrors>({});
  // The reader is also given to `DevDataActions`, so that the link goes away once the saved
  // accounts have been cleared.
  const [savedAccountCount, readSavedAccountCount] = useSavedAccountCount();
  // Holds the mounted inputs by name, so the keyboard action can move the focus to the next one.
  const inputs = useRef<Partial<Record<AuthFieldName, HTMLInputElement | null>>>({});
  const isTablet = layout === 'tablet';
  const isDark = colors.mode === 'dark';

  // Builds on the current state rather than the rendered values, so two fields filled in the same
  // moment, as autofill does, do not overwrite each other.
  const setField = (name: AuthFieldName) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const submit = () => {
    // The notifier's own state, not the rendered one: a second press in the same frame is ignored too.
    const state = notifier.getState();
    if (state.isLoading) return;
    const currentMode = state.mode;
    const found = validateAuthFields(values, currentMode, texts);
    // Set even when nothing is wrong, which clears the texts of the last attempt.
    setErrors(found);
    // A field has a key only if it failed, so an empty object means the request may go out.
    if (Object.keys(found).length > 0) return;
    if (currentMode === AuthPageMode.login) {
      // The e-mail is trimmed, the password goes out exactly as typed, since spaces may belong to
      // it.
      void state.login(values.email.trim(), values.password);
    } else {
      // A blank name is left out instead of being sent as an empty string: "  Ada " becomes "Ada",
      // and "   " becomes undefined.
      const optional = (text: string) => (text.trim() === '' ? undefined : text.trim());
      void state.register({
        email: values.email.trim(),
        firstName: optional(values.firstName),
        lastName: optional(values.lastName),
        password: values.password,
        phoneNumber: values.phone.trim(),
      });
    }
  };

  const keyboardActionOf = (name: AuthFieldName) => () => {
    const order = nextFieldInMode[mode];
    // From e-mail, login goes to index 1, the password, while registration goes from index 2 to
    // the phone at 3. After the password the index is past the end, which gives undefined and
    // submits.
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) submit();
    else inputs.current[next]?.focus();
  };

  // Ties a field to its value, error, focus order and ref by name alone. `extra` is spread last,
  // so it can override any of these defaults.
  const field = (
    name: AuthFieldName,
    label: string,
    hint: string,
    extra: Partial<Parameters<typeof AuthTextField>[0]> = {},
  ) => (
    <AuthTextField
      label={label}
      hint={hint}
      value={values[name]}
      onChange={setField(name)}
      error={errors[name]}
      keyboardAction={name === 'password' ? 'done' : 'next'}
      onKeyboardAction={keyboardActionOf(name)}
      inputRef={(element) => {
        // React passes null when the field unmounts, so after a mode switch no removed input is
        // kept.
        inputs.current[name] = element;
      }}
      {...extra}
    />
  );

  const emailField = field('email', texts.authEmailLabel, texts.authEmailHint, {
    inputMode: 'email',
    autoComplete: 'email',
  });
  // The autocomplete hint changes with the mode, so a password manager offers a saved password for
  // login and a new one for registration.
  const passwordField = field('password', texts.authPasswordLabel, texts.authPasswordHint, {
    type: 'password',
    autoComplete: mode === AuthPageMode.login ? 'current-password' : 'new-password',
  });

  // The index follows the order of the tab items: login 0, register 1.
  const modeIndex = mode === AuthPageMode.login ? 0 : 1;
  const actionText = mode === AuthPageMode.login ? texts.authLoginTab : texts.authRegisterTab;
  const SavedAccountsIcon = authGlyphs.savedAccounts.icon;
  const ErrorIcon = authGlyphs.errorBanner.icon;

  return (
    <form
      noValidate
      className={authClass.form}
      data-layout={layout}
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      {isTablet && (
        <div className={authClass.heading}>
          <h2 className={authClass.headingTitle}>{actionText}</h2>
          <p className={authClass.headingSubtitle}>{texts.authSubtitle}</p>
        </div>
      )}
      <NuvraTabSwitcher
        items={[{ label: texts.authLoginTab }, { label: texts.authRegisterTab }]}
        height={isTablet ? 52 : 48}
        // The current mode's segment is raised: a lighter fill than the track in both schemes.
        backgroundColor={isDark ? colors.primaryBackground : colors.tertiaryBackground}
        indicatorColor={isDark ? colors.tertiaryBackground : colors.secondaryBackground}
        selectedLabelColor={colors.primaryText}
        selectedIndex={modeIndex}
        onChanged={(index) => {
          // `toggleMode` flips the mode without being told which one, so a tap on the tab already
          // selected must stop here or it would switch away.
          if (index === modeIndex) return;
          // The old errors belong to the other mode's fields and would show up again on e-mail and
          // password, which both modes share.
          setErrors({});
          notifier.getState().toggleMode();
        }}
      />
      {message !== undefined && (
        <div role="alert" className={authClass.banner}>
          <ErrorIcon size={20} className={authClass.bannerIcon} aria-hidden />
          <span className={authClass.bannerText}>{message}</span>
        </div>
      )}
      <div key={mode} className={authClass.fields}>
        {mode === AuthPageMode.login ? (
          <>
            {emailField}
            {passwordField}
          </>
        ) : (
          <>
            <div className={authClass.nameRow}>
              {field('firstName', texts.authFirstNameLabel, texts.authFirstNameHint, {
                autoComplete: 'given-name',
              })}
              {field('lastName', texts.authLastNameLabel, texts.authLastNameHint, {
                autoComplete: 'family-name',
              })}
            </div>
            {emailField}
            {field('phone', texts.authPhoneLabel, texts.authPhoneHint, {
              type: 'tel',
              inputMode: 'tel',
              autoComplete: 'tel',
            })}
            {passwordField}
          </>
        )}
      </div>
      <NuvraButton
        label={actionText}
        onPressed={submit}
        color={colors.primaryAccent}
        foregroundColor={colors.onAccentText}
        isFullWidth
        height={isTablet ? 52 : 48}
        borderRadius={12}
        isLoading={isLoading}
      />
      <div className={authClass.links}>
        {savedAccountCount > 0 && (
          <Button
            variant="text"
            startIcon={<SavedAccountsIcon size={18} aria-hidden />}
            onClick={() => container.read(goRouterProvider).go('/quick-switch')}
            sx={{
              textTransform: 'none',
              color: cssColor(colors.primaryAccent),
              ...textTheme.labelLarge,
              // The arrow points back, which is to the right in a right-to-left layout.
              '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
            }}
          >
            {texts.quickSwitchTitle}
          </Button>
        )}
        <DevDataActions onDataCleared={readSavedAccountCount} />
      </div>
    </form>
  );
}
