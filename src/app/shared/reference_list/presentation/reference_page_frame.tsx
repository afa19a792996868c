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
 * A phone's header has no room for the actions beside the title, so they stand above the body,
 * wrapping onto a second line when they need one.
 */
export function ReferencePageFrame({ title, icon, actions, toolbar, body }: ReferencePageFrameProps) {
  const { isMobile } = useSizeBuildContext();
  const actionsAbove = isMobile && actions.length > 0;
  return (
    <PageFrameV2
      showMenuButton
      showBackButton={false}
      title={title}
      icon={icon}
      actions={isMobile ? [] : actions}
      toolbarLeading={toolbar === undefined ? [] : [toolbar]}
      toolbarTrailing={[]}
      body={
        actionsAbove ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box
              data-testid="page-actions"
              sx={{ flex: 'none', display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'flex-end' }}
            >
              {actions}
            </Box>
            <Box sx={{ flex: '1 1 0', minHeight: 0 }}>{body}</Box>
          </Box>
        ) : (
          body
        )
      }
    />
  );
}
