import { useState } from 'react';
import { passcodeLength } from '../../providers/passcode_provider';

export type PasscodeConfirmationPhase = 'enter' | 'confirm';

/**
 * A new passcode typed twice: the first six digits, then the same six again. A mismatch starts over;
 * the matching second entry goes to `onConfirmed`, which tells whether it was kept; when it was not,
 * the boxes empty so the second entry can be typed again. Nothing is typed while `isBusy`.
 */
export function usePasscodeConfirmation(
  isBusy: boolean,
  onConfirmed: (passcode: string) => Promise<boolean>,
) {
  const [phase, setPhase] = useState<PasscodeConfirmationPhase>('enter');
  const [digits, setDigits] = useState('');
  const [firstEntry, setFirstEntry] = useState('');
  const [hasMismatch, setMismatch] = useState(false);

  const onDigit = (digit: string) => {
    if (isBusy || digits.length >= passcodeLength) return;
    const next = digits + digit;
    setMismatch(false);
    if (next.length < passcodeLength) {
      setDigits(next);
    } else if (phase === 'enter') {
      setFirstEntry(next);
      setDigits('');
      setPhase('confirm');
    } else if (next === firstEntry) {
      setDigits(next);
      void onConfirmed(next).then((kept) => {
        if (!kept) setDigits('');
      });
    } else {
      setMismatch(true);
      setDigits('');
      setFirstEntry('');
      setPhase('enter');
    }
  };

  const onClear = () => {
    if (isBusy) return;
    setDigits('');
    setMismatch(false);
  };

  return { phase, digits, hasMismatch, onDigit, onClear };
}
