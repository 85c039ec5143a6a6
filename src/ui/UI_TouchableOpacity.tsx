import type { ReactElement, ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { IO_Start } from '#src/core/IO_Start';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { guard, onNextFrame, type PressHandler } from '#src/ui/PressHandlers';
import { button, type Role, roleProps } from '#src/ui/UI_AccessibilityRole';
import type { GroupRow } from '#src/ui/UI_Radio';
import type { LayoutHandler } from '#src/ui/UI_Text';

const name = 'UI_TouchableOpacity';

const handleEvent = (logger: Logger, f: () => void): void => guard(name, logger, f);

const handle = (logger: Logger, handler: Option<PressHandler>): Option<(event?: unknown) => void> =>
  handler === undefined ? undefined : onNextFrame(name, logger, handler);

// Layout handlers run at once: a layout measured a frame late would be drawn a frame late.
const handleLayout = (logger: Logger, handler: Option<LayoutHandler>, event: LayoutChangeEvent): void => {
  if (handler === undefined) return;
  handleEvent(logger, () => IO_Start.start(logger, name, handler(event)));
};

export const FunctionHandler = { handleEvent, handle, handleLayout } as const;

export type Props = {
  readonly logger: Logger;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: PressHandler;
  readonly onLongPress?: PressHandler;
  readonly onLayout?: LayoutHandler;
  readonly activeOpacity?: number;
  readonly disabled?: boolean;
  // False keeps the area out of the keyboard's focus order (a backdrop that closes on a tap).
  readonly focusable?: boolean;
  // What a screen reader says for an area that shows no text of its own (an icon button).
  readonly accessibilityLabel?: string;
  // A button by default; an area kept out of the focus order (a backdrop) is no control at all
  // unless it says so.
  readonly role?: Role;
  // A row of a radio group: it is the radio, with its checked state, and the group decides
  // whether Tab stops on it and moves the focus between its rows.
  readonly radio?: { readonly checked: boolean; readonly group: GroupRow };
  readonly children?: ReactNode;
  readonly testID?: string;
};

// Watched for its layout only when the caller asks, as a text is: every watched element is
// measured after each change.
export function make({
  logger,
  style,
  onPress,
  onLongPress,
  onLayout,
  activeOpacity = 0.6,
  disabled = false,
  focusable,
  accessibilityLabel,
  role,
  radio,
  children,
  testID,
}: Props): ReactElement {
  const press = handle(logger, onPress);
  const longPress = handle(logger, onLongPress);
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      disabled={disabled}
      {...(focusable !== undefined ? { focusable } : {})}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      {...(role !== undefined ? roleProps(role) : focusable === false ? {} : roleProps(button))}
      {...(radio !== undefined
        ? {
            accessibilityRole: 'radio' as const,
            'aria-checked': radio.checked,
            tabIndex: radio.group.tabIndex,
            ref: radio.group.ref,
          }
        : {})}
      {...(press !== undefined ? { onPress: press } : {})}
      {...(longPress !== undefined ? { onLongPress: longPress } : {})}
      {...(onLayout !== undefined
        ? { onLayout: (event: LayoutChangeEvent) => handleLayout(logger, onLayout, event) }
        : {})}
      {...(testID !== undefined ? { testID } : {})}
    >
      {children}
    </TouchableOpacity>
  );
}

export const UI_TouchableOpacity = { make, FunctionHandler } as const;
