// The iOS native action sheet: a list of option texts near the bottom of the screen.

export type ActionSheetOptions = {
  readonly options: readonly string[];
  readonly cancelButtonIndex: number;
  readonly destructiveButtonIndex: readonly number[];
  readonly tintColor: string;
  readonly title?: string;
};

export interface ActionSheet {
  // Shows the sheet; `onPick` gets the position of the option the worker picked.
  readonly show: (options: ActionSheetOptions, onPick: (index: number) => void) => void;
}
