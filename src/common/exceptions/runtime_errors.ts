// Plain failures of the platform kind, named like the errors other code expects to see.

/** A text that does not have the expected format. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** An operation that this build does not provide. */
export class NotImplementedError extends Error {
  override readonly name = 'NotImplementedError';
}

/** A value that an operation does not accept, such as an unknown enumeration value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
