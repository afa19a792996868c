/*
 * Draws two building blocks of a wizard step, an outlined card with a heading and a labelled
 * switch row. Neither keeps state: the switch shows the checked value it is given and reports the
 * wanted one through onChange, so it moves once the parent passes the new value back.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

/** A card of a wizard step: its title, a muted subtitle and the content. */
export function WizardCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const { typography } = useTheme();
  return (
    <Card variant="outlined" sx={{ p: '16px', flex: 'none' }}>
      <Typography component="h3" sx={{ ...typography.titleMedium, fontWeight: 700, display: 'block' }}>
        {title}
      </Typography>
      <Typography
        color="text.secondary"
        sx={{ ...typography.bodySmall, display: 'block', mt: '4px', mb: '12px' }}
      >
        {subtitle}
      </Typography>
      {children}
    </Card>
  );
}

/** A switch with its title and subtitle beside it; the whole row names the switch. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // An id per row keeps label and input paired when several rows share a page, so a click on
  // either text flips this row's switch. The aria-label overrides the label for assistive
  // technology, which leaves the subtitle out of the switch's name.
  const id = useId();
  const { typography } = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box component="label" htmlFor={id} sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <Typography sx={{ display: 'block' }}>{title}</Typography>
        <Typography color="text.secondary" sx={{ ...typography.bodySmall, display: 'block' }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { id, 'aria-label': title } }}
      />
    </Box>
  );
}
