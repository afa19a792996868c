/*
 * Draws a heading with a bordered card below it and places the given rows in the card in their
 * order. The rows bring their own content and behaviour; only the frame and the lines between them
 * are made here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';

export interface SettingsSectionProps {
  title: string;
  /**
   * Must be an array, which JSX passes only for two or more children. An entry that is null or
   * false still counts as a row and gets its divider, so leave out unwanted rows beforehand.
   */
  children: readonly ReactNode[];
}

/** A titled card of rows, with an indented divider between each two. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  return (
    <Box component="section" aria-label={title}>
      <Box
        component="h2"
        sx={{
          m: 0,
          px: '16px',
          py: '8px',
          ...theme.typography.titleSmall,
          fontWeight: 600,
          color: cssColor(roles.primary),
        }}
      >
        {title}
      </Box>
      <Box
        sx={{
          borderRadius: '12px',
          border: `1px solid ${cssColor(roles.outlineVariant)}`,
          overflow: 'hidden',
          bgcolor: cssColor(roles.surface),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children.map((child, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <Divider
                sx={{ height: 0, marginInlineStart: '56px', borderColor: cssColor(roles.outlineVariant) }}
              />
            )}
            {child}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
