import { cartLineClasses } from './cart_line_styles';

/** One line under a cart line's name, cut with an ellipsis (styled by the list's stylesheet). */
export function CartDetailLine({ text }: { text: string }) {
  return <div className={cartLineClasses.detail}>{text}</div>;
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
