export type GapAxis = 'square' | 'horizontal' | 'vertical';

export interface GapProps {
  /** Logical pixels; sizes in use are 2, 4, 6, 8, 10, 12, 16, 20, 24, 32, 40, 48. */
  size: number;
  /** square: size by size; horizontal: size wide, 0 high; vertical: 0 wide, size high. */
  axis?: GapAxis;
}

/** A fixed-size spacer: exactly its box, whatever its parent's direction, never stretched or shrunk. */
export function Gap({ size, axis = 'square' }: GapProps) {
  const width = axis === 'vertical' ? 0 : size;
  const height = axis === 'horizontal' ? 0 : size;
  return (
    <div
      aria-hidden
      data-gap={axis}
      style={{
        flex: '0 0 auto',
        alignSelf: 'flex-start',
        width,
        height,
        minWidth: width,
        minHeight: height,
        maxWidth: width,
        maxHeight: height,
      }}
    />
  );
}
