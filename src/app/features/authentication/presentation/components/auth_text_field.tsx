import { useId, type HTMLAttributes, type Ref } from 'react';
import { authClass } from './auth_sheet';

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the input; the border turns the error colour. */
  error: string | undefined;
  /** "next" moves to the following field on Enter, "done" runs the submit. */
  keyboardAction: 'next' | 'done';
  onKeyboardAction: () => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password' | 'tel';
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A labelled input of the sign-in card: the label above an outlined, filled field with its hint.
 * Plain elements in the toolkit's outlined-field structure, styled by the page's sheet, which takes
 * the sizes of the form's layout.
 */
export function AuthTextField({
  label,
  hint,
  value,
  onChange,
  error,
  keyboardAction,
  onKeyboardAction,
  inputMode,
  type = 'text',
  autoComplete,
  inputRef,
}: AuthTextFieldProps) {
  const id = useId();
  const errorId = `${id}-helper-text`;
  const hasError = error !== undefined;

  return (
    <div className={authClass.field}>
      <label htmlFor={id} className={authClass.label}>
        {label}
      </label>
      <div className={authClass.control}>
        <div className={authClass.inputRoot} data-error={hasError}>
          <input
            id={id}
            ref={inputRef}
            className={authClass.input}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            placeholder={hint}
            type={type}
            aria-invalid={hasError}
            aria-describedby={hasError ? errorId : undefined}
            inputMode={inputMode}
            enterKeyHint={keyboardAction}
            autoComplete={autoComplete}
            spellCheck={false}
            autoCapitalize="none"
            onKeyDown={(event) => {
              // Enter behaves like the keyboard's action key; the form itself never submits on its own.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              onKeyboardAction();
            }}
          />
          <fieldset aria-hidden className={authClass.outline}>
            <legend>
              <span className="notranslate" aria-hidden>
                {'\u200b'}
              </span>
            </legend>
          </fieldset>
        </div>
        {hasError && (
          <p id={errorId} className={authClass.helper}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
