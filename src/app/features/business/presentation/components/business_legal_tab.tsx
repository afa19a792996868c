/*
 * Copies the two legal identifiers from the loaded business into local text once, and sends both
 * on each save, changed or not.
 */
import { useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { BusinessEditNotifier } from '../../providers/business_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';

/** The business's tax id and registration number. */
export function BusinessLegalTab({ notifier }: { notifier: StoreApi<BusinessEditNotifier> }) {
  // Later changes in the notifier do not reach these fields while the tab stays mounted.
  const [initial] = useState(() => notifier.getState().business);
  const [taxId, setTaxId] = useState(initial?.taxId ?? '');
  const [registrationNumber, setRegistrationNumber] = useState(initial?.registrationNumber ?? '');

  // Both go out as typed, without trimming or a format check here.
  const save = () => void notifier.getState().updateBusinessFields({ taxId, registrationNumber }, undefined);

  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <EditTextField label="Tax ID" value={taxId} onChange={setTaxId} />
      <EditTextField
        label="Registration Number"
        value={registrationNumber}
        onChange={setRegistrationNumber}
      />
    </EditTabColumn>
  );
}
