/*
 * Draws a report row with a headline and a coloured badge, and turns a press into a write of the
 * opposite boolean. The press goes through `Contexts.whenAllowed`, which asks the editing rules
 * first, and then `Contexts.update`. The row keeps no state of its own: the badge follows the
 * `value` prop and changes when a new value comes down.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { fieldIconColor, styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

const yes = { ground: '#e8c32e', text: '#5d4e0c', icon: UI_Colors.get(['light']) } as const;
const no = { ground: fieldIconColor, text: '#444', icon: '#444' } as const;

const badgeStyles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  text: { fontSize: 16, marginLeft: 4 },
});

/**
 * Functions, because the colours depend on the state. The colour object stands last in the array,
 * so it wins over the shared sheet.
 */
const BadgeStyles = {
  wrapper: (checked: boolean) => [badgeStyles.wrapper, { backgroundColor: (checked ? yes : no).ground }],
  text: (checked: boolean) => [badgeStyles.text, { color: (checked ? yes : no).text }],
} as const;

/**
 * Unlike the row, the badge still draws without the screen's contexts: its label is then the bare
 * translation key.
 */
function Badge({ checked }: { readonly checked: boolean }): ReactElement {
  const wire = Contexts.use()?.wire;
  const key = checked ? 'job.checkbox.yes' : 'job.checkbox.no';
  return (
    <View style={BadgeStyles.wrapper(checked)} testID="checkbox-badge">
      <UI_Icon.make icon={checked ? 'check' : 'close'} size={24} color={(checked ? yes : no).icon} />
      <UI_Text.make style={BadgeStyles.text(checked)}>{wire === undefined ? key : t(wire, key)}</UI_Text.make>
    </View>
  );
}

export const CheckboxButton = { make: Badge, Styles: BadgeStyles } as const;

export const Styles = {
  field: [fieldStyles.row, fieldStyles.line],
  headline: fieldStyles.headline,
};

type Props = Contexts.WidgetProps<Option<boolean>>;

// A yes-or-no badge that a press flips and saves at once. An empty field shows "No", so a
// press on it records yes, as it would on "No"; a required checkbox can then be filled.
function FieldCheckbox({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const updateMask = JobsMaskState.useUpdate();
  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (contexts === undefined) return null;
  // Only a missing value is replaced, so a stored `false` stays as it is. Undefined and `false`
  // both lead a press to write `true`; `true` leads it to write `false`.
  const checked = value ?? false;
  // Negates the value of the render that made this handler: two presses before a new value arrives
  // write the same value twice.
  const onPress = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      Contexts.update(contexts, updateMask, job, fieldUuid, FieldValue.checkbox(!checked)),
    );
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(contexts.wire)}
      style={Styles.field}
      onPress={onPress}
      // The badge's "Yes" or "No" is the box's checked state; its name is the field's.
      role={{ tag: 'checkbox', checked }}
      accessibilityLabel={Job_ReportUtils.fieldName(name, required)}
      testID="field-checkbox"
    >
      <UI_Text.make style={Styles.headline}>{Job_ReportUtils.fieldName(name, required)}</UI_Text.make>
      <CheckboxButton.make checked={checked} />
    </UI_TouchableOpacity.make>
  );
}

export const make = FieldCheckbox;
