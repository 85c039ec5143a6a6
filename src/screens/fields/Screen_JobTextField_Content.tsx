/*
 * Edits the text of one job field and writes it back on save. The typed text lives in local state
 * that starts from the value prop, and nothing leaves the component while the user types. Pressing
 * save turns the text into a field value of the same kind, sends it as a field update with the
 * job's mask, and then pops the screen.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { optString } from '#src/core/Utils_Fn';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import { Field } from '#src/jobs/services/Actions_Job';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import type { JobTextFieldRoute } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';

/**
 * The limit is enforced by the input alone; newValue takes its text at whatever length it has.
 */
export const maxLength = 5000;

/**
 * Growing scroll content and a flexible input stretch even a short text over the free height, so a
 * tap below the text still reaches the input. The top alignment matters on Android, where a
 * multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  input: { flex: 1, fontSize: 16, padding: 15, textAlignVertical: 'top' },
  save: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});

// The text as typed, blanks and all; only an empty text clears the field.
export const newValue = (valueType: JobTextFieldRoute['valueType'], text: string): FieldValue =>
  valueType === 'textarea'
    ? { tag: 'textarea', value: optString(text) }
    : { tag: 'textInput', value: optString(text) };

type ContentProps = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly value: string;
  readonly valueType: JobTextFieldRoute['valueType'];
};

function Content({ jobUuid, fieldUuid, value, valueType }: ContentProps): ReactElement | null {
  const contexts = Contexts.use();
  // The prop only seeds the state: a later value from outside does not replace what the user has
  // typed.
  const [text, setText] = useState(value);
  const pop = Pop.use();
  // This return has to stay below the hooks above, so that their order is the same with and
  // without contexts.
  if (contexts === undefined) return null;
  // The save below nests its steps so that each starts after the one before: keyboard,
  // interactions, update, pop. The mask is looked up inside the innermost callback, so it is the
  // one registered when the update is made, not the one at render.
  const { wire, cell, services } = contexts;
  // Whatever the update did (a script may have prevented it), the editor closes.
  const onSave = () =>
    IO.flatMap(Native.Keyboard.dismiss(), () =>
      Native.InteractionManager.runAfterInteractions(() =>
        IO.flatMap(
          IO.handleError(
            Field.update(
              undefined,
              JobScreen_MaskRegistry.get(jobUuid),
              wire,
              cell,
              services,
              jobUuid,
              fieldUuid,
              newValue(valueType, text),
            ),
            () => undefined,
          ),
          () => pop(),
        ),
      ),
    );
  return (
    <View style={styles.fill}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          maxLength={maxLength}
          value={text}
          onChangeText={setText}
          testID="text-field-input"
        />
      </ScrollView>
      <View style={styles.save}>
        <UI_Button.make
          kind="primary"
          text={t(wire, 'common.save')}
          onPress={onSave}
          logger={Wire.Logger.logger(wire)}
          testID="text-field-save"
        />
      </View>
      <Components_KeyboardSpacer.make />
    </View>
  );
}

export const make = Content;
