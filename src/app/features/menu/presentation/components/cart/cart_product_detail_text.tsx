import Box from '@mui/material/Box';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface CartProductDetailTextProps {
  readonly name: string;
  readonly quantity?: number;
}

/** "- " and an add-on's name, with " x" and its quantity from 2 on; one line. */
export function CartProductDetailText({ name, quantity }: CartProductDetailTextProps) {
  const { textTheme } = useNuvraWidget();
  const text = quantity !== undefined && quantity >= 2 ? `- ${name} x${quantity}` : `- ${name}`;
  return (
    <Box
      sx={{
        ...textTheme.bodySmall,
        color: 'rgba(255, 255, 255, 0.85)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}
