import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { showDialog } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import type { AppContainer } from '@common/container/app_container';

/**
 * Opens a list's create or edit modal over the current route; a tap outside does not close it.
 * Completes when it closes.
 */
export async function showReferenceModal(
  container: AppContainer,
  title: string,
  body: ReactNode,
): Promise<void> {
  await showDialog<undefined>(container, () => (
    <ModalFrame
      title={title}
      barrierDismissible={false}
      showFooter={false}
      body={<Box sx={{ p: '16px' }}>{body}</Box>}
    />
  ));
}
