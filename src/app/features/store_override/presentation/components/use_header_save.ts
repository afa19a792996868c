import { useRef, useState } from 'react';
import type { SaveCallbackHolder } from './save_callback_holder';

/** The header's save of the editor: one at a time; the editor shows its own messages. */
export function useHeaderSave(holder: SaveCallbackHolder) {
  const [isSaving, setSaving] = useState(false);
  const running = useRef(false);
  const handleSave = async () => {
    const save = holder.saveCallback;
    if (save === undefined || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await save();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };
  // The failure has been shown by the editor; the header only ends its spinner.
  const save = () => void handleSave().catch(() => undefined);
  return { isSaving, save };
}
