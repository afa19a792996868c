import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useSizeBuildContext } from '@common/extensions/size_build_context';

export interface ReferencePageFrameProps {
  title: string;
  icon: ReactNode;
  /** The header's actions, left to right. */
  actions: readonly ReactNode[];
  /** A line of its own under the header, when given. */
  toolbar?: ReactNode;
  body: ReactNode;
}

/**
 * The frame of the reference list pages: the drawer button, the page's icon and title, its actions.
 * A phone's header has no room for the actions beside the title, so they stand in the row under it.
 */
export function ReferencePageFrame({ title, icon, actions, toolbar, body }: ReferencePageFrameProps) {
  const { isMobile } = useSizeBuildContext();
  const actionRow =
    isMobile && actions.length > 0 ? (
      <Box
        data-testid="page-actions"
        sx={{
          display: 'flex',
          gap: '8px',
          alignItems: 'center',
          justifyContent: 'flex-end',
          overflowX: 'auto',
        }}
      >
        {actions}
      </Box>
    ) : undefined;
  return (
    <PageFrameV2
      showMenuButton
      showBackButton={false}
      title={title}
      icon={icon}
      actions={isMobile ? [] : actions}
      toolbarLeading={toolbar === undefined ? [] : [toolbar]}
      toolbarTrailing={actionRow === undefined ? [] : [actionRow]}
      body={body}
    />
  );
}
