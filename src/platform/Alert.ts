// The platform's alert dialog: a title, a message and buttons in order. Any button closes it;
// a caller does not wait for the press, its buttons' handlers carry on.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  readonly text: string;
  readonly style?: AlertButtonStyle;
  readonly onPress?: () => void;
};

export interface Alert {
  readonly alert: (title: string, message: string, buttons: readonly AlertButton[]) => void;
}
