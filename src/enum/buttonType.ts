/**
 * A button's rank, numbered 0, 1 and 2 in declaration order.
 */
export enum ButtonType {
  primary,
  secondary,
  tertiary,
}
