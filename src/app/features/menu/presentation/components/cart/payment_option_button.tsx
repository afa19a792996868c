import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface PaymentOptionButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}

/** A payment method's tile: its icon above its label. */
export function PaymentOptionButton({ icon, label, onTap, disabled = false }: PaymentOptionButtonProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        py: '20px',
        px: '12px',
        borderRadius: '16px',
        border: `1px solid ${cssColor(colors.tertiaryBackground)}`,
        bgcolor: cssColor(colors.secondaryBackground),
        color: cssColor(colors.primaryText),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Box
        component="span"
        sx={{ display: 'flex', color: cssColor(colors.primaryAccent), '& svg': { fontSize: 24 } }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ ...textTheme.titleSmall, color: 'inherit', fontWeight: 700 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
