import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { authClass } from './auth_sheet';

export interface AuthSubmitButtonProps {
  label: string;
  onPressed: () => void;
  /** Shows a progress ring in place of the label and disables the button. */
  isLoading: boolean;
  /** The ring's colour, the label's. */
  foreground: string;
}

/**
 * The form's full-width action in the kit's button look (pressed, disabled and loading), as a plain
 * element styled by the page's sheet.
 */
export function AuthSubmitButton({ label, onPressed, isLoading, foreground }: AuthSubmitButtonProps) {
  const [isPressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={authClass.submit}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
      onPointerDown={() => {
        if (!isLoading) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      data-pressed={isPressed || undefined}
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={(2 / 20) * 44} sx={{ color: foreground }} />
      ) : (
        <span>{label}</span>
      )}
    </button>
  );
}
