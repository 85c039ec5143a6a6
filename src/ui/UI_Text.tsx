import type { ReactElement, ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';
import type { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { isAndroid } from '#src/core/Utils';
import { get } from '#src/ui/UI_Colors';

export type LayoutHandler = (event: LayoutChangeEvent) => IO<unknown, unknown>;

export const Styles = {
  default: {
    color: get(['text', 'common']),
    fontFamily: isAndroid ? 'Roboto' : 'System',
    fontSize: 16,
  } satisfies TextStyle,
} as const;

export type Props = {
  readonly children: ReactNode;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly ellipsizeMode?: TextProps['ellipsizeMode'];
  readonly onLayout?: LayoutHandler;
  readonly selectable?: boolean;
};

// A text is watched for its layout only when its caller asks: the browser measures every watched
// element after each change, and a list or a report holds hundreds of texts.
export function make({
  children,
  style,
  numberOfLines,
  ellipsizeMode,
  onLayout,
  selectable,
}: Props): ReactElement {
  return (
    <Text
      style={style === undefined ? Styles.default : [Styles.default, style]}
      {...(numberOfLines !== undefined ? { numberOfLines } : {})}
      {...(ellipsizeMode !== undefined ? { ellipsizeMode } : {})}
      {...(selectable !== undefined ? { selectable } : {})}
      {...(onLayout !== undefined
        ? { onLayout: (event: LayoutChangeEvent) => IO_Start.start(undefined, 'UI_Text', onLayout(event)) }
        : {})}
    >
      {children}
    </Text>
  );
}

export const UI_Text = { make, Styles } as const;
