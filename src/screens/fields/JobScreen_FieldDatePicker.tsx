/*
 * Turns a press on a date row into an open picker, and the picked instant into a field write.
 * `Widget` holds the moment of its first show, a draft date and whether the picker is visible. A
 * permitted press resets the draft and opens the picker; turning it changes the draft alone; Save
 * writes the draft and Remove writes undefined, both through `Contexts.update`. The dialog and the
 * sheet hold no state and draw the same picker and buttons from one set of props. `bind` fixes the
 * kind, so that a field module's components need only the field's own props.
 */
import { type ReactElement, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import * as DateOps from '#src/core/DateOps';
import * as DateTime from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import type { DatePickerMode } from '#src/platform/DatePicker';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { fieldIconColor, styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import {
  Actions,
  type Effect,
  Frame,
  FrameStyles,
  Outside,
} from '#src/screens/fields/JobScreen_FieldPickerFrame';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Bindings_DatePicker from '#src/ui/Bindings_DatePicker';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// What the date and the date-time fields share: the row, the picker in its Android dialog and
// its iOS sheet, and the saving of the picked instant. The two differ in the picker's mode, the
// format of the value shown and the kind of value written.

export const windowWidth = Dimensions.get('window').width;

const textColor = UI_Colors.get(['text', 'common']);

/**
 * Joins this module's sheet with the shared row and frame styles, so that a field module can pass
 * on one object. The picker widths are worked out once, when the module loads: a window 390 wide
 * gives 330.
 */
export const Styles = {
  ...StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    value: { fontSize: 16 },
    dialog: { backgroundColor: UI_Colors.get(['light']), borderRadius: 4, paddingTop: 20 },
    title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 20, marginBottom: 10 },
    datePicker: { width: windowWidth - 60 },
    dateTimePicker: { width: windowWidth - 60 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
    buttonText: { fontSize: 16, color: UI_Colors.get(['primary']) },
    panel: { height: 215, width: '100%', backgroundColor: '#d0d4db', justifyContent: 'center' },
  }),
  field: fieldStyles.row,
  headline: fieldStyles.headline,
  filledHeadline: fieldStyles.filledHeadline,
  backdrop: FrameStyles.backdrop,
  outside: FrameStyles.outside,
  sheet: FrameStyles.sheet,
  bar: FrameStyles.bar,
  button: FrameStyles.button,
} as const;

export type ModalProps = {
  readonly visible: boolean;
  readonly onClose: Effect;
  /**
   * Takes no date: it saves the `date` of the render it was made in, so a turn of the picker must
   * cause a new render before Save can write it.
   */
  readonly onSave: Effect;
  /**
   * The draft the picker stands at, which may differ from what the field holds.
   */
  readonly date: DateTime.ISO8601;
  readonly onDateChange: (date: DateTime.ISO8601) => void;
  /**
   * The field's stored value. The modals use it only to choose between Remove and Cancel.
   */
  readonly value: Option<DateTime.ISO8601>;
  readonly onRemove: Effect;
};

/**
 * The dialog has a title and the sheet has none, so only the dialog needs the name.
 */
export type ModalAndroidProps = ModalProps & { readonly name: string };

type PickerKind = { readonly mode?: DatePickerMode; readonly style: StyleProp<ViewStyle> };

// Remove while there is a value to take away, else Cancel; then Save.
function DateActions({ value, onClose, onRemove, onSave }: ModalProps): ReactElement {
  return (
    <Actions
      hasValue={value !== undefined}
      onClose={onClose}
      onRemove={onRemove}
      onSave={onSave}
      testIDPrefix="date-picker-button-"
      leftTextStyle={Styles.buttonText}
      saveTextStyle={Styles.buttonText}
    />
  );
}

/**
 * Accepts the whole set of modal props and uses two of them, so that both modals can spread
 * theirs. A kind without a mode passes no `mode` key at all, not an undefined one.
 */
function Picker({ kind, date, onDateChange }: { readonly kind: PickerKind } & ModalProps): ReactElement {
  return (
    <Bindings_DatePicker.make
      date={date}
      onDateChange={onDateChange}
      style={kind.style}
      textColor={textColor}
      {...(kind.mode !== undefined ? { mode: kind.mode } : {})}
    />
  );
}

/**
 * The card lies between two `Outside` areas, so a tap above or below it closes while a tap on the
 * card does not. `Frame` gets `onClose` as well, which lets the back button close the dialog.
 */
export function ModalAndroid(props: ModalAndroidProps & { readonly kind: PickerKind }): ReactElement {
  const { visible, onClose, name } = props;
  return (
    <Frame visible={visible} onClose={onClose} animationType="fade">
      <View style={Styles.backdrop} testID="date-picker-dialog">
        <Outside onClose={onClose} testID="date-picker-above" style={Styles.outside} />
        <View style={Styles.dialog} testID="date-picker-card">
          <UI_Text.make style={Styles.title}>{name}</UI_Text.make>
          <Picker {...props} />
          <View style={Styles.buttons}>
            <DateActions {...props} />
          </View>
        </View>
        <Outside onClose={onClose} testID="date-picker-below" style={Styles.outside} />
      </View>
    </Frame>
  );
}

/**
 * The buttons stand in a bar over the picker, and only the area above that bar closes on a tap.
 */
export function ModalIOS(props: ModalProps & { readonly kind: PickerKind }): ReactElement {
  const { visible, onClose } = props;
  return (
    <Frame visible={visible} onClose={onClose} animationType="slide">
      <View style={Styles.sheet} testID="date-picker-sheet">
        <Outside onClose={onClose} testID="date-picker-above" style={Styles.outside} />
        <View style={Styles.bar}>
          <DateActions {...props} />
        </View>
        <View style={Styles.panel}>
          <Picker {...props} />
        </View>
      </View>
    </Frame>
  );
}

/**
 * Keep a kind as a module constant: `Formatted` is used as a component, and a new function on each
 * render would make React mount it afresh each time.
 */
export type Kind = PickerKind & {
  /**
   * Must accept undefined too, which Remove passes to write the empty value of the same kind.
   */
  readonly value: (date: Option<DateTime.ISO8601>) => FieldValue;
  readonly Formatted: (props: { readonly date: DateTime.DateTime }) => ReactElement;
  readonly testID: string;
};

export type Props = Contexts.WidgetProps<Option<DateTime.ISO8601>>;

// The picker opens at the field's value; an empty field opens at the time the widget was first
// shown. Opening at a time fixed at first show would let a Save without turning the picker
// write that time back over a value saved since.
export function Widget({
  kind,
  readOnly,
  job,
  name,
  required,
  value,
  fieldUuid,
}: Props & { readonly kind: Kind }) {
  const contexts = Contexts.use();
  const updateMask = JobsMaskState.useUpdate();
  // The function itself is handed over, so React calls it once, at mount, and later renders keep
  // that time.
  const [firstShown] = useState(DateOps.now);
  // This start value serves the picker while it is hidden; each permitted press sets the draft
  // again.
  const [date, setDate] = useState<DateTime.ISO8601>(() => value ?? firstShown);
  const [visible, setVisible] = useState(false);
  // Stands after the hooks, whose number and order must not change between renders.
  if (contexts === undefined) return null;
  const { wire } = contexts;
  const shownName = Job_ReportUtils.fieldName(name, required);
  const onPress = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      IO.suspend(() => {
        // Drops what an earlier opening left behind: with 2 April stored, turning to 3 May and
        // cancelling, the next press opens at 2 April again.
        setDate(value ?? firstShown);
        setVisible(true);
      }),
    );
  // The picker closes once the update has gone through; a failed one leaves it open.
  const write = (next: Option<DateTime.ISO8601>) => () =>
    IO.map(Contexts.update(contexts, updateMask, job, fieldUuid, kind.value(next)), () => setVisible(false));
  const modal: ModalProps = {
    visible,
    // Changes visibility alone and leaves the draft as it was, since the next opening overwrites
    // it.
    onClose: () => IO.suspend(() => setVisible(false)),
    onSave: write(date),
    date,
    onDateChange: setDate,
    value,
    onRemove: write(undefined),
  };
  // The modal is in the tree even while closed and is shown through `visible`. An empty row has
  // the line style and an icon, a filled one the other headline style and its formatted value.
  return (
    <>
      <UI_TouchableOpacity.make
        logger={Wire.Logger.logger(wire)}
        style={[Styles.field, value === undefined ? Styles.line : null]}
        onPress={onPress}
        testID={kind.testID}
      >
        <UI_Text.make style={value === undefined ? Styles.headline : Styles.filledHeadline}>
          {shownName}
        </UI_Text.make>
        {value !== undefined ? (
          <kind.Formatted date={DateTime.fromISO8601(value)} />
        ) : (
          <UI_Icon.make icon="calendarClock" size={24} color={fieldIconColor} />
        )}
      </UI_TouchableOpacity.make>
      {isAndroid ? (
        <ModalAndroid {...modal} name={shownName} kind={kind} />
      ) : (
        <ModalIOS {...modal} kind={kind} />
      )}
    </>
  );
}

// A field module's three faces, each bound to the field's kind of picker.
export const bind = (kind: Kind) =>
  ({
    ModalAndroid: {
      // `kind` comes after the spread, so the bound kind wins over one that slipped in with the
      // props.
      make: (props: ModalAndroidProps): ReactElement => <ModalAndroid {...props} kind={kind} />,
    },
    ModalIOS: { make: (props: ModalProps): ReactElement => <ModalIOS {...props} kind={kind} /> },
    // Each call of `bind` makes new component types. Call it once at module level: inside a
    // render, React would remount the widget and lose its draft and visibility.
    make: (props: Props): ReactElement | null => <Widget {...props} kind={kind} />,
  }) as const;
