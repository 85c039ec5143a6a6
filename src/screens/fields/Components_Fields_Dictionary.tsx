/*
 * Shows a job field whose value is picked from a dictionary, as a pressable row with a
 * platform-specific picker. DictionaryField loads the available values, takes out the hidden ones
 * and hands the rest to DictionaryComponent, which owns the picker's open state and its
 * highlighted value. Choosing an entry only moves the highlight; the field changes through
 * onSaveValue or onRemoveValue, once Save or Remove is pressed.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import * as ProfileSelectors from '#src/api/selectors/Profile_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type { Uuid } from '#src/core/Uuid';
import type * as Dictionary from '#src/jobs/Dictionary';
import type * as FieldValue from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Components_Fields_DictionaryAndroid from '#src/screens/fields/Components_Fields_DictionaryAndroid';
import * as Components_Fields_DictionaryIOS from '#src/screens/fields/Components_Fields_DictionaryIOS';
import type { Effect } from '#src/screens/fields/JobScreen_FieldPickerFrame';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

const labelColor = UI_Colors.get(['newJob', 'labelText']);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filledField: { flexDirection: 'column' },
  headline: { fontSize: 16, color: labelColor, flexShrink: 1, marginRight: 10 },
  filledHeadline: { color: labelColor },
  value: { fontSize: 16 },
  error: { color: UI_Colors.get(['jobFields', 'error']) },
});

export type Props = {
  readonly fieldUuid?: Uuid;
  /**
   * Decides whether a press may open the picker: a result of false leaves it closed. When absent,
   * every press opens it.
   */
  readonly onFieldPress?: IO<boolean, unknown>;
  readonly onSaveValue: (valueUuid: Uuid) => IO<unknown, unknown>;
  readonly onRemoveValue: Effect;
  readonly name: string;
  readonly required: boolean;
  readonly value: FieldValue.Dictionary;
  readonly hasError?: boolean;
  readonly headlineStyle?: StyleProp<TextStyle>;
  readonly filledHeadlineStyle?: StyleProp<TextStyle>;
  readonly fieldStyle?: StyleProp<ViewStyle>;
};

/**
 * The field's id is dropped because it serves only to look up hidden values, which are already
 * gone from values here.
 */
export type ComponentProps = Omit<Props, 'fieldUuid'> & { readonly values: ReadonlyArray<Dictionary.Value> };

const always: IO<boolean, unknown> = IO.pure(true);

// The row and its picker over a ready list of offered values.
function DictionaryComponent({
  values,
  onFieldPress = always,
  onSaveValue,
  onRemoveValue,
  name,
  required,
  value,
  hasError = false,
  headlineStyle,
  filledHeadlineStyle,
  fieldStyle,
}: ComponentProps): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  // The required mark stays as it was when the field first showed.
  const [label] = useState(() => Job_ReportUtils.fieldName(name, required));
  const [visible, setVisible] = useState(false);
  // The highlight inside the open picker, kept apart from the field's value so that closing
  // without Save changes nothing.
  const [cachedSelectedValue, setCachedSelectedValue] = useState<Option<Uuid>>(undefined);
  const valueUuid = value.valueUuid;
  const close = (): void => {
    setVisible(false);
    setCachedSelectedValue(undefined);
  };
  const onPress = () =>
    IO.flatMap(onFieldPress, (allowed) =>
      allowed
        ? IO.suspend(() => {
            setVisible(true);
            // Opening starts the highlight on the field's current value, or on none when the field
            // is empty.
            setCachedSelectedValue(valueUuid);
          })
        : IO.unit,
    );
  const onClose = () => IO.suspend(close);
  // What Save writes is fixed at the press: the highlighted value, else the first offered one.
  const onSave = () =>
    IO.suspendIO(() => {
      // With A and B offered, an empty field and no entry touched, the highlight is undefined and
      // Save writes A. With nothing offered, chosen stays undefined and Save only closes the
      // picker.
      const chosen = cachedSelectedValue ?? values[0]?.uuid;
      close();
      return chosen === undefined ? IO.unit : onSaveValue(chosen);
    });
  const onRemove = () =>
    IO.suspendIO(() => {
      close();
      return onRemoveValue();
    });
  // Undefined means an empty field and selects the one-line layout with the icon. A value id that
  // is not among the offered values, whether gone from the dictionary or hidden by a script, shows
  // the "value removed" text in place of a name.
  const shown =
    valueUuid === undefined
      ? undefined
      : (values.find((v) => v.uuid === valueUuid)?.name ?? t('dictionary_field.value_removed'));
  // The properties both pickers share. Here onSaveValue takes no argument, since onSave has
  // already settled which id to write.
  const picker = {
    values,
    valueUuid,
    cachedSelectedValue,
    visible,
    onClose,
    onSaveValue: onSave,
    onRemoveValue: onRemove,
    // The iOS picker also passes the entry's index, which is not needed here.
    onSetValue: (uuid: Uuid) => setCachedSelectedValue(uuid),
  };
  return (
    <>
      <UI_TouchableOpacity.make
        logger={logger}
        style={[shown === undefined ? styles.field : styles.filledField, fieldStyle]}
        onPress={onPress}
        testID="field-dictionary"
      >
        {shown === undefined ? (
          <>
            <UI_Text.make style={[styles.headline, headlineStyle, hasError ? styles.error : null]}>
              {label}
            </UI_Text.make>
            <UI_Icon.make
              icon="arrowDownDropCircle"
              size={26}
              color={UI_Colors.get(['jobScreen', 'reportFields', 'fieldIcon'])}
            />
          </>
        ) : (
          <>
            <UI_Text.make style={[styles.headline, styles.filledHeadline, filledHeadlineStyle]}>
              {label}
            </UI_Text.make>
            <UI_Text.make style={styles.value}>{shown}</UI_Text.make>
          </>
        )}
      </UI_TouchableOpacity.make>
      {isAndroid ? (
        <Components_Fields_DictionaryAndroid.make {...picker} name={label} />
      ) : (
        <Components_Fields_DictionaryIOS.make {...picker} />
      )}
    </>
  );
}

export const Component = { make: DictionaryComponent } as const;

// Reads the dictionary's available values once, at mount, and leaves out on every render the
// values the job screen's scripts hide for this field.
function DictionaryField({ fieldUuid, ...props }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  // Undefined means the values have not arrived yet, and an empty list means there are none to
  // offer. A failed read or a missing wire also ends as an empty list, so the row still appears.
  const [available, setAvailable] = useState<Option<ReadonlyArray<Dictionary.Value>>>(undefined);
  const dictionaryUuid = props.value.dictionaryUuid;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for each mount
  useEffect(() => {
    if (wire === undefined) {
      setAvailable([]);
      return;
    }
    // An answer that arrives after the field has left the screen is dropped by this flag, which
    // the cleanup turns off.
    let mounted = true;
    IO.unsafeRunAsync(ProfileSelectors.Dictionary.availableValues(wire, dictionaryUuid), (r) => {
      if (mounted) setAvailable(r.tag === 'ok' ? r.value : []);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // Looked up on each render, apart from the loaded list, so a changed mask needs no new read.
  // With A, B and C available and B hidden, A and C are offered.
  const hidden = JobsMaskState.hiddenDictionaryFieldValues(fieldUuid);
  // Nothing is drawn until the read has answered; otherwise a filled field would briefly show its
  // value as removed.
  if (available === undefined) return null;
  const values = available.filter((v) => !hidden.has(v.uuid));
  return <DictionaryComponent {...props} values={values} />;
}

export const make = DictionaryField;
