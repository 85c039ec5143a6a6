/*
 * Shows a text field of a report, either as up to three lines of its text or as a symbol when it
 * is empty. Nothing is edited in the row: a press pushes the reader's route or the editor's.
 */
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import type { Option } from '#src/core/Result';
import type { ReportField } from '#src/jobs/ReportField';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Components, fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';
import { Push } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';

type Props = Contexts.WidgetProps<Option<string>> & { readonly valueType: 'textInput' | 'textarea' };

/**
 * Looser than the rule for editing: a job that is not yet started passes here, and its press then
 * goes to the guard below, which can give the reason.
 */
const openForText = (job: Contexts.ReportJob): boolean =>
  job.allowedToEdit && job.status !== 'finished' && job.status !== 'canceled';

// Shows the text and opens the editor or, where it may not be changed, the reader.
function FieldInput({ readOnly, job, fieldUuid, name, required, value, valueType }: Props): ReactElement {
  const contexts = Contexts.use();
  const field: ReportField = {
    uuid: fieldUuid,
    name,
    required,
    visible: true,
    readOnly,
    value: { tag: valueType, value },
  };
  const onPress = (): void => {
    if (contexts === undefined) return;
    const { wire, cell, services } = contexts;
    // The first undefined is the "this" of bind, the second the first argument of push.
    const push = Push.push.bind(undefined, undefined, wire, cell, services);
    // The reader needs a text to show. An empty field that may not be changed therefore falls
    // through to the guard instead of opening an empty reader.
    if ((readOnly || !openForText(job)) && value !== undefined) {
      Contexts.start(wire, push({ tag: 'jobTextFieldShowRoute', value: { fieldName: name, value } }));
      return;
    }
    // The route is built only if the guard lets the press through. An absent value reaches the
    // editor as an empty text.
    Contexts.start(
      wire,
      Contexts.whenAllowed(contexts, readOnly, job, () =>
        push({
          tag: 'jobTextFieldRoute',
          value: { jobUuid: job.uuid, fieldUuid, fieldName: name, value: value ?? '', valueType },
        }),
      ),
    );
  };
  return (
    <Pressable onPress={onPress} testID="field-input">
      <Components.Headline field={field} required={required} hasValue={value !== undefined}>
        {value !== undefined ? (
          <Text numberOfLines={3} ellipsizeMode="tail">
            {value}
          </Text>
        ) : (
          <UI_Icon.make icon="textFields" size={26} color={fieldIconColor} />
        )}
      </Components.Headline>
    </Pressable>
  );
}

export const make = FieldInput;
