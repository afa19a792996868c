import TextField from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';

export interface EditTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** More than one: a field of that many lines. */
  lines?: number;
  /** The keyboard: e-mail, address, phone or number keys. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  hint?: string;
}

/** A field of the edit pages; what is typed is kept as typed, blanks included. */
export function EditTextField({ label, value, onChange, lines = 1, inputMode, hint }: EditTextFieldProps) {
  // Addresses and e-mail keep their letter case as typed.
  const plain = inputMode === 'email' || inputMode === 'url';
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode, ...(plain ? { autoCapitalize: 'none', autoCorrect: 'off' } : {}) },
      }}
    />
  );
}
