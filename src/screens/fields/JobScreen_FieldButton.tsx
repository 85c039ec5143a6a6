/*
 * Shows a field as a button whose colour, spinner and message all follow from one status. That
 * status is the stored one unless the job lists the field as triggered, which wins. A press has to
 * pass `pressable` and then `onButtonPress`, and only a true answer from the latter leads to
 * `Buttons.trigger`. Popup messages open from an icon beside the button, subtexts stand below it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import * as Wire from '#src/core/state/Wire';
import { t, tx } from '#src/core/Translate';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Button, ButtonStatus } from '#src/jobs/FieldValue';
import type { Section } from '#src/jobs/Jobs_TriggeredButton';
import { Buttons } from '#src/jobs/services/Actions_Job';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import type { ButtonKind } from '#src/ui/ButtonKind';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Icon from '#src/ui/UI_Icon';

const styles = StyleSheet.create({
  reportLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  jobLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  info: { position: 'absolute', right: 16 },
  subtext: { color: '#000', textAlign: 'center', width: '92%', marginHorizontal: '4%', marginBottom: 15 },
});

// A waiting press of any button of the job keeps the others away; the details tab asks the
// server without the report's guard, as the server decides there.
export const onButtonPress = (
  wire: Wire.Wire,
  job: Contexts.ReportJob,
  section: Section,
  cell: Wire.StateCell,
  readOnly: boolean,
): IO<boolean, Void> =>
  IO.suspendIO(() => {
    // Read inside the suspended effect, so it sees the locks as they are when the press runs and
    // not as they were at the render.
    const waiting = Buttons_Selectors.triggeredButtonName(cell.current, job.current());
    // The answer is false even when the toast fails to show: the overlay's error is swallowed, and
    // the press stays refused.
    if (waiting !== undefined)
      return IO.map(
        IO.handleError(
          Navigation_Overlay.show(Toast(tx(wire, 'button.another_button_triggered', { name: waiting }))),
          () => undefined,
        ),
        () => false,
      );
    if (section === 'job') return IO.pure(true);
    return Job_ReportUtils.onFieldPress(readOnly, wire, cell, job.current());
  });

// A lock outlives the value's own status until the server's answer is stored.
export const effectiveStatus = (job: Contexts.ReportJob, fieldUuid: Uuid, value: Button): ButtonStatus =>
  job.triggered.includes(fieldUuid) ? 'triggered' : value.status;

const kindOf = (status: ButtonStatus): ButtonKind => {
  switch (status) {
    case 'active':
      return 'primary';
    case 'error':
      return 'danger';
    case 'released':
      return 'success';
    case 'triggered':
      return 'default';
    default: {
      // Makes the type check fail when a status is added without a kind of its own above.
      const never: never = status;
      return never;
    }
  }
};

/**
 * `disabled` counts for a released button only: active and disabled still takes a press, released
 * and disabled does not. A triggered button takes none, so tapping again during the wait has no
 * effect.
 */
const pressable = (status: ButtonStatus, value: Button): boolean =>
  status === 'active' || status === 'error' || (status === 'released' && !value.disabled);

type Props = Contexts.WidgetProps<Button> & { readonly section: Section };

function FieldButton({
  section,
  fieldUuid,
  name,
  required,
  job,
  readOnly,
  value,
}: Props): ReactElement | null {
  const contexts = Contexts.use();
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  // A value still stored as "active" whose field is in `job.triggered` becomes "triggered" here,
  // which brings the spinner and stops the press. The code below must use this status and not
  // `value.status`.
  const status = effectiveStatus(job, fieldUuid, value);
  // A message the value still carries is held back while the button is active or triggered. One
  // with an unknown tag gets through here but draws nothing, as only popup and subtext are
  // rendered.
  const message = status === 'released' || status === 'error' ? value.message : undefined;
  // A button that is not pressable answers with an empty effect: no toast appears, and the check
  // for a waiting button is not run either.
  const onPress = () =>
    pressable(status, value)
      ? IO.flatMap(onButtonPress(wire, job, section, cell, readOnly), (allowed) =>
          allowed ? Buttons.trigger(wire, cell, services, fieldUuid, job.uuid, section) : IO.unit,
        )
      : IO.unit;
  const showPopup = (): void => {
    // The icon is drawn for popups only, yet this test is also what lets TypeScript read `title`
    // and `body` below.
    if (message?.tag !== 'popup') return;
    Contexts.start(wire, Bindings_Alert.show(message.title, message.body, [{ text: t(wire, 'common.ok') }]));
  };
  const line = (
    <View style={section === 'jobReport' ? [fieldStyles.row, styles.reportLine] : styles.jobLine}>
      <UI_Button.make
        kind={kindOf(status)}
        text={value.label ?? Job_ReportUtils.fieldName(name, required)}
        numberOfLines={3}
        ellipsizeMode="tail"
        loading={status === 'triggered'}
        onPress={onPress}
        logger={Wire.Logger.logger(wire)}
        testID="field-button"
      />
      {message?.tag === 'popup' ? (
        <Pressable style={styles.info} onPress={showPopup} testID="field-button-info">
          <UI_Icon.make icon="iosInformationCircleOutline" size={40} color="#dcdcdc" />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View>
      {line}
      {message?.tag === 'subtext' ? <Text style={styles.subtext}>{message.text}</Text> : null}
    </View>
  );
}

export const make = FieldButton;
