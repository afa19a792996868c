import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The wizard's one input form: the fields of the shown step register their check here, and the page
 * asks them all before it lets the user move on. Checks run on demand only.
 */
export class WizardForm {
  private readonly checks = new Set<{ current: () => boolean }>();

  register(check: { current: () => boolean }): () => void {
    this.checks.add(check);
    return () => void this.checks.delete(check);
  }

  /** Whether every field of the shown step holds a valid value. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check.current() && valid;
    return valid;
  }
}

export const WizardFormContext = createContext<WizardForm | null>(null);

/** Registers a field's check with the form around it while the field is shown. */
export function useWizardField(isValid: () => boolean): void {
  const form = useContext(WizardFormContext);
  const check = useRef(isValid);
  useLayoutEffect(() => {
    check.current = isValid;
  });
  useEffect(() => form?.register(check), [form]);
}
