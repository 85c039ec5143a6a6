/*
 * Turns presses on a row into recorded boolean changes of a report field. Both gestures go through
 * one guard, which does nothing without contexts and otherwise leaves the permission question to
 * `Contexts.whenAllowed`. Behind it the recorder makes an entry id, updates the field under that
 * id and then asks the tracker for an event bound to the same id, so the order of these steps
 * matters.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import * as Services from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Components, fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Tracker from '#src/tracker/services/Tracker';
import * as UI_Icon from '#src/ui/UI_Icon';

const done = '#7eb662';

type Props = Contexts.WidgetProps<Option<boolean>>;

// A done-mark: a press marks it, a long press clears it.
function FieldAction({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const updateMask = JobsMaskState.useUpdate();
  // Undefined draws no row at all, while false draws the mark in the plain icon colour. The return
  // has to stay below the hooks.
  if (value === undefined) return null;
  const field: ReportField = {
    uuid: fieldUuid,
    name,
    required,
    visible: true,
    readOnly,
    value: FieldValue.action(value),
  };

  const guarded = (then: (c: Contexts.Contexts) => IO<void, unknown>): void => {
    if (contexts === undefined) return;
    Contexts.start(
      contexts.wire,
      Contexts.whenAllowed(contexts, readOnly, job, () => then(contexts)),
    );
  };
  // The location is asked for even when a script prevented the change.
  const record = (next: boolean) => (c: Contexts.Contexts) =>
    IO.flatMap(Uuid.make(), (entryUuid) =>
      IO.flatMap(Contexts.update(c, updateMask, job, fieldUuid, FieldValue.action(next), entryUuid), () =>
        IO.discard(
          Tracker.fetchEvent(
            [job.uuid],
            [entryUuid],
            undefined,
            c.wire,
            c.cell,
            Services.tracker(c.services),
          ),
        ),
      ),
    );
  // With true in the field a press only shows the hint toast and records nothing; with false it
  // records true.
  const onPress = (): void =>
    guarded((c) => (value ? Contexts.toast(c.wire, 'barcode_field.remove_tooltip') : record(true)(c)));
  // Asks for false whatever the field holds, so a long press on an unmarked row goes through the
  // same update.
  const onLongPress = (): void => guarded(record(false));
  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} testID="field-action">
      <Components.Headline field={field} required={required} hasValue={false}>
        <UI_Icon.make icon="checkCircle" size={24} color={value ? done : fieldIconColor} />
      </Components.Headline>
    </Pressable>
  );
}

export const make = FieldAction;
