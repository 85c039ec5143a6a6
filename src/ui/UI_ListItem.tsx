/*
 * Draws a pressable row with optional dividers above and below its content. One highlighted flag,
 * set on press-in and cleared on press-out, recolours the content and the dividers and adds a
 * cover after the row. The press itself takes another path: the caller's effect is wrapped to run
 * on the next frame, with its failures logged under this unit's name. Without an effect the row
 * gets no role and no press handler.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { guard, onNextFrame, type PressHandler } from '#src/ui/PressHandlers';
import { button, type Role, roleProps } from '#src/ui/UI_AccessibilityRole';

const unit = 'ListItemUI';

/**
 * Runs the thunk at once under the guard, whereas handle below returns a function to be called
 * later.
 */
const handleEvent = (logger: Logger, thunk: () => void): void => guard(unit, logger, thunk);

/**
 * No effect gives undefined rather than an empty function, because ListItem tells by that whether
 * the row is a control.
 */
const handle = (logger: Logger, effect: Option<PressHandler>): Option<() => void> =>
  effect === undefined ? undefined : onNextFrame(unit, logger, effect);

export const FunctionHandler = { handleEvent, handle } as const;

/**
 * Shared by the pressed content and the cover, so that the covered line blends into the row above
 * it.
 */
const highlight = '#e5e4e9';

const styles = {
  wrapper: { backgroundColor: '#fff' },
  strip: { height: 1, alignSelf: 'stretch', flexDirection: 'row', backgroundColor: '#fff' },
  stripGap: { width: 46, height: 1, backgroundColor: '#fff' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 9,
    alignSelf: 'stretch',
  },
  // Covers the first line of whatever follows, such as the next row's top divider.
  cover: { height: 1, backgroundColor: highlight, marginBottom: -1, zIndex: 100 },
} as const;

function Divider({
  highlighted,
  testID,
}: {
  /**
   * The line turns white rather than being removed, so the strip keeps its height of 1 and the
   * content does not jump on a press.
   */
  readonly highlighted: boolean;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.stripGap} />
      <View style={{ flex: 1, height: 1, backgroundColor: highlighted ? '#fff' : '#ccc' }} />
    </View>
  );
}

export type Props = {
  readonly logger: Logger;
  /**
   * Applied to the content after its background, so a backgroundColor given here also hides the
   * highlight.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress?: PressHandler;
  readonly border?: boolean;
  readonly bottomBorder?: boolean;
  /**
   * Stops the highlight, and with it the cover and the divider change; onPress still runs.
   */
  readonly withoutFeedback?: boolean;
  // What a pressable row is to a screen reader: a button unless it says otherwise.
  readonly role?: Role;
  readonly children?: ReactNode;
  readonly testID?: string;
};

function ListItem({
  logger,
  style,
  onPress,
  border = false,
  bottomBorder = false,
  withoutFeedback = false,
  role = button,
  children,
  testID,
}: Props): ReactElement {
  // Press-in sets this whether or not there is an onPress, so a row that does nothing still lights
  // up unless withoutFeedback is set.
  const [highlighted, setHighlighted] = useState(false);
  // Rebuilt on each draw, so a press uses the onPress and logger of the latest one.
  const press = handle(logger, onPress);
  return (
    <>
      <Pressable
        // A row that does nothing when pressed is no control: it only shows a value, and what it
        // holds (a switch) is reached on its own.
        {...(press !== undefined ? roleProps(role) : { tabIndex: -1 as const })}
        style={styles.wrapper}
        onPressIn={() => {
          if (!withoutFeedback) setHighlighted(true);
        }}
        onPressOut={() => setHighlighted(false)}
        {...(press !== undefined ? { onPress: press } : {})}
        {...(testID !== undefined ? { testID } : {})}
      >
        {border ? <Divider highlighted={highlighted} testID="row-top-divider" /> : null}
        <View
          style={[styles.content, { backgroundColor: highlighted ? highlight : '#fff' }, style]}
          testID="row-content"
        >
          {children}
        </View>
        {bottomBorder ? <Divider highlighted={highlighted} testID="row-bottom-divider" /> : null}
      </Pressable>
      {highlighted ? <View style={styles.cover} testID="row-cover" /> : null}
    </>
  );
}

export const make = ListItem;

export const UI_ListItem = { make, FunctionHandler } as const;
