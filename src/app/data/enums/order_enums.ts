import { AppTheme, type Color } from '@/app/core/themes/app_theme';

// The dark theme's colour of disabled controls: white at 38 %.
const DISABLED_COLOR: Color = 0x61ffffff;

/** The state of an order: unpaid, done, cancelled. */
export class EOrderState {
  static readonly undo = new EOrderState('undo', 0);
  static readonly done = new EOrderState('done', 1);
  static readonly cancle = new EOrderState('cancle', 2);

  static readonly values: readonly EOrderState[] = [EOrderState.undo, EOrderState.done, EOrderState.cancle];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The state of an order's server "state"; anything else, or none, counts as cancelled. */
  static fromState(state: number | undefined): EOrderState {
    return EOrderState.values.find((member) => member.index === state) ?? EOrderState.cancle;
  }

  get color(): Color {
    const theme = AppTheme.dark;
    return this === EOrderState.undo ? theme.colorScheme.primary : theme.extension.secondaryText;
  }

  get detailColor(): Color {
    return this === EOrderState.cancle ? DISABLED_COLOR : AppTheme.dark.colorScheme.primaryContainer;
  }
}
