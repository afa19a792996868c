import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** A titled part of the editor's body. */
export function EditorSection({ title, children }: { title: string; children: ReactNode }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box component="section" aria-label={title}>
      <Box
        component="h3"
        sx={{ m: '0 0 12px', ...textTheme.titleMedium, fontWeight: 700, color: cssColor(colors.primaryText) }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** A modifier group's name above its tiles. */
export function GroupTitle({ id, name }: { id: string; name: string }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      component="h4"
      id={id}
      sx={{ m: '0 0 8px', ...textTheme.titleSmall, fontWeight: 600, color: cssColor(colors.secondaryText) }}
    >
      {name}
    </Box>
  );
}
