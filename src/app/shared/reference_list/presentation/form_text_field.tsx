import TextField from '@mui/material/TextField';
import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';

export interface FormTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field once a submit refused it. */
  error?: string | null;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  suffix?: string;
  /** The keyboard's action key: "next" moves on through `onNext`, "done" submits. */
  enterKeyHint?: 'next' | 'done';
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A text field of the list forms: outlined, full width, its message under it. */
export function FormTextField({
  label,
  hint,
  value,
  onChange,
  error,
  inputMode,
  suffix,
  enterKeyHint,
  onNext,
  inputRef,
}: FormTextFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || onNext === undefined) return;
    event.preventDefault();
    onNext();
  };
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined && error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode, enterKeyHint, onKeyDown },
        input: suffix === undefined ? undefined : { endAdornment: <span aria-hidden>{suffix}</span> },
      }}
    />
  );
}
