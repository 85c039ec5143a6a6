/*
 * Draws the same props in two ways: as a card with radios that fades in, or as a sheet with a list
 * of entries that slides up. A tap on an option goes out through onChoose, and its mark moves only
 * when new props arrive with another selected value. Cancel, the frame's own close and a press
 * outside share one onClose. Save passes no value, so the choice must have reached the owner
 * before it is pressed.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, type StyleProp, type TextStyle, View } from 'react-native';
import type { IO } from '#src/core/IO';
import { Frame, FrameStyles, Outside } from '#src/screens/fields/JobScreen_FieldPickerFrame';
import * as Screen_Profile_PickerStyles from '#src/screens/profile/Screen_Profile_PickerStyles';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { runNow } from '#src/ui/PressHandlers';
import * as UI_Radio from '#src/ui/UI_Radio';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

const { styles, Colors } = Screen_Profile_PickerStyles;

// The two forms of a settings row's choice dialog: a radio list on Android, a wheel sheet on
// iOS. Either keeps nothing: the row holds the selection and saves it.

export type Effect = () => IO<unknown, unknown>;

/**
 * The label doubles as the React key in both lists, so labels within one options array must
 * differ. Values are compared with ===, so an object matches only by reference.
 */
export type Option<A> = { readonly value: A; readonly label: string };

export type Props<A> = {
  readonly title: string;
  readonly options: ReadonlyArray<Option<A>>;
  readonly selected: A | undefined;
  readonly visible: boolean;
  readonly onChoose: (value: A) => IO<unknown, unknown>;
  readonly onSave: Effect;
  readonly onClose: Effect;
  // Save is drawn inactive, as it does nothing then.
  readonly saveInactive: boolean;
  /**
   * Prefix for the ids of the parts: "units" gives "units-option-1" for the second radio,
   * "units-wheel-1" for the second wheel entry, and "units-cancel" and "units-save" for the
   * buttons.
   */
  readonly testID: string;
};

function Button({
  text,
  onPress,
  style,
  testID,
}: {
  readonly text: string;
  readonly onPress: Effect;
  readonly style: StyleProp<TextStyle>;
  readonly testID: string;
}): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make logger={logger} style={styles.button} onPress={onPress} testID={testID}>
      <UI_Text.make style={style}>{text}</UI_Text.make>
    </UI_TouchableOpacity.make>
  );
}

// Cancel, then Save in the inactive colour when one is given.
function Buttons({
  onClose,
  onSave,
  style,
  inactive,
  testID,
}: {
  readonly onClose: Effect;
  readonly onSave: Effect;
  readonly style: TextStyle;
  /**
   * A colour laid over the style, so the font size stays, or undefined for an active Save. It
   * changes only the look: the button stays pressable and still calls onSave.
   */
  readonly inactive: string | undefined;
  readonly testID: string;
}): ReactElement {
  const t = useTranslate();
  return (
    <>
      <Button text={t('common.cancel')} onPress={onClose} style={style} testID={`${testID}-cancel`} />
      <Button
        text={t('common.save')}
        onPress={onSave}
        style={inactive === undefined ? style : [style, { color: inactive }]}
        testID={`${testID}-save`}
      />
    </>
  );
}

export function RadioDialog<A>(props: Props<A>): ReactElement {
  const { visible, onClose } = props;
  return (
    <Frame visible={visible} onClose={onClose} animationType="fade">
      <RadioCard {...props} />
    </Frame>
  );
}

// Drawn while the dialog is open, so that its radios come to the keyboard anew at each opening.
function RadioCard<A>(props: Props<A>): ReactElement {
  const { title, options, selected, onChoose, onSave, onClose, saveInactive, testID } = props;
  // The group works with positions, not values: for options a, b, c with b selected it gets 3 and
  // 1, and with no match 3 and -1. The rows below ask for their part by the same index, so both
  // must go over the same array in the same order.
  const group = UI_Radio.useGroup(
    options.length,
    options.findIndex((o) => o.value === selected),
  );
  // Title and buttons stand outside the ScrollView and stay in view however long the list is. The
  // options get at most 280 of height, which is eight rows at their limit of 35.
  return (
    <View style={FrameStyles.backdrop} testID={testID}>
      <Outside onClose={onClose} testID={`${testID}-above`} style={FrameStyles.outside} />
      <View style={styles.card}>
        <UI_Text.make style={styles.title}>{title}</UI_Text.make>
        <ScrollView style={styles.options} bounces={false} overScrollMode="never">
          {options.map((o, i) => (
            <UI_Radio.Row
              key={o.label}
              checked={o.value === selected}
              onPress={() => onChoose(o.value)}
              group={group.row(i)}
              style={styles.option}
              testID={`${testID}-option-${i}`}
            >
              <UI_Text.make style={styles.optionText}>{o.label}</UI_Text.make>
            </UI_Radio.Row>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Buttons
            onClose={onClose}
            onSave={onSave}
            style={styles.androidButton}
            inactive={saveInactive ? Colors.androidButtonOff : undefined}
            testID={testID}
          />
        </View>
      </View>
      <Outside onClose={onClose} testID={`${testID}-below`} style={FrameStyles.outside} />
    </View>
  );
}

/**
 * An entry is chosen by a tap; scrolling alone changes nothing. The title is not drawn in this
 * form. Three entries make 80 + 3 * 36 + 80 = 268 of content in a height of 215, so even a short
 * list scrolls.
 */
export function WheelSheet<A>(props: Props<A>): ReactElement {
  const { options, selected, visible, onChoose, onSave, onClose, saveInactive, testID } = props;
  return (
    <Frame visible={visible} onClose={onClose} animationType="slide">
      <View style={FrameStyles.sheet} testID={testID}>
        <Outside onClose={onClose} testID={`${testID}-above`} style={FrameStyles.outside} />
        <View style={[FrameStyles.bar, styles.bar]}>
          <Buttons
            onClose={onClose}
            onSave={onSave}
            style={styles.iosButton}
            inactive={saveInactive ? Colors.iosButtonOff : undefined}
            testID={testID}
          />
        </View>
        <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent} accessibilityRole="list">
          {options.map((o, i) => {
            // One comparison decides both the bold black text and aria-selected, so the look and
            // what a screen reader is told agree.
            const standing = o.value === selected;
            return (
              <Pressable
                key={o.label}
                style={styles.entry}
                onPress={() => runNow(() => onChoose(o.value))}
                aria-selected={standing}
                testID={`${testID}-wheel-${i}`}
              >
                <UI_Text.make style={standing ? [styles.entryText, styles.standing] : styles.entryText}>
                  {o.label}
                </UI_Text.make>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Frame>
  );
}

export const Screen_Profile_PickerDialogs = { RadioDialog, WheelSheet } as const;
