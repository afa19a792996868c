/** Which of the seven segments of one digit are lit. */
export class SevenSegmentDigitMap {
  /** The flags in segment order: top, top left, top right, middle, bottom left, bottom right, bottom. */
  readonly segments: readonly boolean[];

  constructor(
    readonly top: boolean,
    readonly topLeft: boolean,
    readonly topRight: boolean,
    readonly middle: boolean,
    readonly bottomLeft: boolean,
    readonly bottomRight: boolean,
    readonly bottom: boolean,
  ) {
    this.segments = [top, topLeft, topRight, middle, bottomLeft, bottomRight, bottom];
  }

  equals(other: SevenSegmentDigitMap): boolean {
    return this.segments.every((lit, index) => lit === other.segments[index]);
  }

  /** The map of a digit from 0 to 9. */
  static fromDigit(n: number): SevenSegmentDigitMap {
    const map = Number.isInteger(n) ? digitMaps[n] : undefined;
    if (map === undefined) throw new RangeError(`Digit must be 0-9, got ${n}`);
    return map;
  }
}

const on = true;
const off = false;

const digitMaps: readonly SevenSegmentDigitMap[] = [
  new SevenSegmentDigitMap(on, on, on, off, on, on, on),
  new SevenSegmentDigitMap(off, off, on, off, off, on, off),
  new SevenSegmentDigitMap(on, off, on, on, on, off, on),
  new SevenSegmentDigitMap(on, off, on, on, off, on, on),
  new SevenSegmentDigitMap(off, on, on, on, off, on, off),
  new SevenSegmentDigitMap(on, on, off, on, off, on, on),
  new SevenSegmentDigitMap(on, on, off, on, on, on, on),
  new SevenSegmentDigitMap(on, off, on, off, off, on, off),
  new SevenSegmentDigitMap(on, on, on, on, on, on, on),
  new SevenSegmentDigitMap(on, on, on, on, off, on, on),
];
