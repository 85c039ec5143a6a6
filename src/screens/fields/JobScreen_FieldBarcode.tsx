/*
 * Shows a field's text, or a code icon while it has none, and gives the touchable effects to run
 * for its two gestures. Each effect passes `Contexts.whenAllowed` first. A press then checks the
 * camera and ends in an alert, a hint toast or a pushed scanner route, while a long press updates
 * the field to no value.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as JobImages_Helper from '#src/screens/fields/JobImages_Helper';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { fieldIconColor, styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import { sameRow } from '#src/screens/fields/JobScreen_FieldMemo';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import { Push } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * Where both parts set the same property the later one wins, so `line` and `column` override
 * `row`.
 */
export const Styles = StyleSheet.create({
  empty: StyleSheet.flatten([fieldStyles.row, fieldStyles.line]),
  filled: StyleSheet.flatten([fieldStyles.row, fieldStyles.column]),
});

type Props = Contexts.WidgetProps<Option<string>>;

// The text of one scanned code: a press opens the scanner, a long press clears the field.
function FieldBarcode({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const [, updateMask] = JobsMaskState.use();
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  // A camera the browser keeps blocked would otherwise make the press do nothing at all: the
  // photo field's alert says so and leads to the settings.
  const onPress = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      IO.flatMap(Permissions.hasCameraPermission(), (granted) => {
        // The camera is checked before the value, so without the permission a press on a filled
        // field shows the alert as well, not the clearing hint.
        if (!granted) return JobImages_Helper.alert(wire);
        // A filled field is not scanned over: with "A-1" in it the press ends here. Only undefined
        // counts as empty, so an empty string would be treated as filled.
        if (value !== undefined) return Contexts.toast(wire, 'barcode_field.remove_tooltip');
        return Push.push(undefined, wire, cell, services, {
          tag: 'jobCodeScannerRoute',
          value: { jobUuid: job.uuid, fieldUuid, fieldName: name },
        });
      }),
    );
  // Needs no camera, so a field can be cleared while the permission is missing. The update is
  // asked for on an empty field too.
  const onLongPress = () =>
    Contexts.whenAllowed(contexts, readOnly, job, () =>
      Contexts.update(contexts, updateMask, job, fieldUuid, FieldValue.barcode(undefined)),
    );
  const label = Job_ReportUtils.fieldName(name, required);
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      style={value === undefined ? Styles.empty : Styles.filled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID="field-barcode"
    >
      <UI_Text.make style={value === undefined ? fieldStyles.headline : fieldStyles.filledHeadline}>
        {label}
      </UI_Text.make>
      {value === undefined ? (
        <UI_Icon.make icon="qRcode" size={24} color={fieldIconColor} />
      ) : (
        <UI_Text.make style={fieldStyles.value}>{value}</UI_Text.make>
      )}
    </UI_TouchableOpacity.make>
  );
}

/**
 * A parent's render is skipped while `sameRow` finds the props equal; the hooks inside can still
 * make the row render.
 */
export const make = memo(FieldBarcode, sameRow<Props>());
