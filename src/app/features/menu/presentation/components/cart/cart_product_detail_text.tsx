import Box from '@mui/material/Box';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** One line under a cart line's name, cut with an ellipsis. */
export function CartDetailLine({ text }: { text: string }) {
  const { textTheme } = useNuvraWidget();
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

export interface CartProductDetailTextProps {
  readonly name: string;
  readonly quantity?: number;
}

/** "- " and an add-on's name, with " x" and its quantity from 2 on. */
export function CartProductDetailText({ name, quantity }: CartProductDetailTextProps) {
  return (
    <CartDetailLine text={quantity !== undefined && quantity >= 2 ? `- ${name} x${quantity}` : `- ${name}`} />
  );
}
