import { type ReactElement, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { isIOS } from '#src/core/Utils';
import { styles } from '#src/screens/newjob/NewJobInputScreen_Styles';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Hooks from '#src/ui/Navigation_Hooks';
import type { Store } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';
import type { TopBarButton } from '#src/ui/TopBarButton';
import * as UI_Text from '#src/ui/UI_Text';

// What the three text editors of the form share: a local copy of the text, Done handing it back
// through the route's setter and closing the screen, Cancel closing it without a word.

export type EditorProps = {
  readonly label: string;
  readonly initial: Option<string>;
  readonly setter: Store<Option<string>>;
  readonly maxLength: number;
  // The text handed back on Done: none, or the text exactly as typed.
  readonly result: (text: string) => Option<string>;
  readonly done: TopBarButton;
  readonly cancel: TopBarButton;
  readonly testID: string;
};

export function TextEditor({
  label,
  initial,
  setter,
  maxLength,
  result,
  done,
  cancel,
  testID,
}: EditorProps): ReactElement {
  const [text, setText] = useState(initial ?? '');
  const pop = Pop.use();
  Hooks.usePopOnButtonPress(true, cancel);
  Navigation_Hooks.ButtonPress.use(done, () => IO.flatMap(setter(result(text)), () => pop()));
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID={testID}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <UI_Text.make style={styles.label}>{label}</UI_Text.make>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          maxLength={maxLength}
          value={text}
          onChangeText={setText}
          testID={`${testID}-input`}
        />
      </ScrollView>
      {isIOS ? <Components_KeyboardSpacer.make /> : null}
    </View>
  );
}
