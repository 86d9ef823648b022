/** Kinds of a condition checker. */
export class SConditionalType {
  /** Every condition must hold. */
  static readonly ALL = 0;
  /** One condition is enough. */
  static readonly OR = 1;
}
