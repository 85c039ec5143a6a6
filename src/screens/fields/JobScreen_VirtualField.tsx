/*
 * Draws one row or button that a script added to a job section. A value row needs only its label
 * and value, which `Value` draws by tag. A button also needs the wire, cell and services from the
 * contexts: its script is looked up in the cell's current state while rendering, and a press hands
 * the callback to `Scripts.runCall` together with `updateMask`. The unit and line in `errorSite`
 * go along with that call.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { linkOrigin } from '#src/screens/fields/JobScreen_ReportFields_Rows';
import type { MaskDispatch } from '#src/screens/job/JobScreen_Hooks';
import type { VirtualValue } from '#src/script/Script_EffectTypes';
import type { FieldSection, VirtualField as VirtualFieldData } from '#src/script/Script_JobUiState';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Scripts from '#src/script/services/Scripts';
import { FormattedDate, FormattedDateTime } from '#src/ui/Intl_DateTimeFormat';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';

// Where a failing callback is logged.
export const errorSite = { unit: 'JobScreen_VirtualField', line: 90 } as const;

const styles = StyleSheet.create({
  report: {
    borderTopWidth: 0.5,
    borderTopColor: UI_Colors.get(['jobScreen', 'background']),
    paddingVertical: 16,
    paddingRight: 16,
  },
  custom: { paddingVertical: 16, paddingRight: 16 },
  label: { color: '#333', marginBottom: 15 },
});

/**
 * An undefined value draws nothing, so the row keeps its label with an empty place below it. The
 * test is for undefined, not for falsy: an empty text still gets its `Text`.
 */
function Value({ value }: { readonly value: VirtualValue }): ReactElement | null {
  switch (value.tag) {
    case 'text':
      return value.value === undefined ? null : (
        <Text numberOfLines={3} ellipsizeMode="tail">
          {value.value}
        </Text>
      );
    case 'dateTime':
      return value.value === undefined ? null : <FormattedDateTime.make date={value.value} />;
    case 'date':
      return value.value === undefined ? null : <FormattedDate.make date={value.value} />;
    case 'link':
      // Where it leads, as plain text: a script's link is not pressed from here.
      return value.value === undefined ? null : (
        <Text numberOfLines={3} ellipsizeMode="tail">
          {linkOrigin(value.value)}
        </Text>
      );
    // With every tag handled above, `value` has type `never` here. A new tag in `VirtualValue`
    // without a case makes this assignment a type error.
    default: {
      const never: never = value;
      return never;
    }
  }
}

type Props = {
  readonly section: FieldSection;
  readonly field: VirtualFieldData;
  readonly updateMask: MaskDispatch;
};

// A row or a button that a script added. A button has no busy state: every press is one run.
function VirtualField({ section, field, updateMask }: Props): ReactElement | null {
  // Called before any return, although a value row does not use it: React needs the same hooks in
  // the same order on each render.
  const contexts = Contexts.use();
  const style = section === 'report' ? styles.report : styles.custom;
  // Comes before the contexts check, so value rows show even where no contexts are given.
  if (field.tag === 'value')
    return (
      <View style={style} testID="virtual-value">
        <Text style={styles.label}>{field.label}</Text>
        <Value value={field.value} />
      </View>
    );
  // Without contexts there is nothing to run a callback with, so the button is left out rather
  // than drawn dead.
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  // Looked up at render, not at press. When the callback's script is not in the state, this text,
  // naming the button's label, takes the button's place.
  if (Scripts_Selectors.getByUuid(cell.current, field.callback.scriptUuid) === undefined)
    return (
      <View style={style}>
        <Text>{`Script ${field.label} not found`}</Text>
      </View>
    );
  // Returns what `runCall` returns, so the button receives it. Nothing here holds back a second
  // press while the first run goes on.
  const onPress = () =>
    Scripts.runCall(
      wire,
      cell,
      services,
      field.callback,
      updateMask,
      errorSite.unit,
      errorSite.line,
      'Failed to run callback script',
    );
  return (
    <View style={style}>
      <UI_Button.make
        kind="default"
        text={field.label}
        numberOfLines={3}
        ellipsizeMode="tail"
        onPress={onPress}
        logger={Wire.Logger.logger(wire)}
        testID="virtual-button"
      />
    </View>
  );
}

export const make = VirtualField;
