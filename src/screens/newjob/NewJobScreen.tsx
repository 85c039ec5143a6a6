/*
 * Puts together the new-job screen: a scrolling form with a footer, a loader and, on iOS, a
 * keyboard spacer around it. NewJobScreen takes the template from the route and wraps the form in
 * two providers, one for the create button's visibility and one for the job being filled in. The
 * form's parts get no props; they read and write that shared state through hooks, so they belong
 * under both providers.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isIOS } from '#src/core/Utils';
import type { Template } from '#src/jobs/Template';
import * as CreateButtonsState from '#src/screens/newjob/CreateButtonsState';
import * as KeyboardListener from '#src/screens/newjob/KeyboardListener';
import * as NewJobScreen_Address from '#src/screens/newjob/NewJobScreen_Address';
import * as NewJobScreen_AddressDescription from '#src/screens/newjob/NewJobScreen_AddressDescription';
import * as NewJobScreen_Assignee from '#src/screens/newjob/NewJobScreen_Assignee';
import * as NewJobScreen_CustomFields from '#src/screens/newjob/NewJobScreen_CustomFields';
import * as NewJobScreen_Description from '#src/screens/newjob/NewJobScreen_Description';
import * as NewJobScreen_Footer from '#src/screens/newjob/NewJobScreen_Footer';
import * as NewJobScreen_Loader from '#src/screens/newjob/NewJobScreen_Loader';
import * as NewJobScreen_ScheduledAt from '#src/screens/newjob/NewJobScreen_ScheduledAt';
import {
  Provider,
  useIsCreating,
  useIsScheduledForOneDay,
  useTemplateName,
} from '#src/screens/newjob/NewJobScreen_State';
import { styles } from '#src/screens/newjob/NewJobScreen_Styles';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';
import * as UI_Text from '#src/ui/UI_Text';

const screenStyles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

/**
 * Any other kind of route gives undefined, and the screen then draws nothing.
 */
const templateOf = (route: Route): Template | undefined =>
  route.tag === 'newJobRoute' ? route.value : undefined;

// Side by side while the job fits in one day, one under the other when it runs over midnight.
function TimeAndAssignee(): ReactElement {
  // The assignee row asks the same hook for its own style, so the two switch layout together.
  const oneDay = useIsScheduledForOneDay();
  return (
    <View>
      <View style={oneDay ? styles.timeBlock : styles.timeBlockStacked}>
        <NewJobScreen_ScheduledAt.make />
        <NewJobScreen_Assignee.make />
      </View>
      <View style={styles.blockEnd} />
    </View>
  );
}

function Form(): ReactElement {
  const name = useTemplateName();
  const creating = useIsCreating();
  // False while the keyboard is up, which takes the footer off the screen.
  const shown = CreateButtonsState.useShowCreateButton();
  // Called for its effect alone; nothing it returns is used here.
  KeyboardListener.use();
  // The persistTaps setting lets a tap on a row or button act at once while the keyboard is up,
  // instead of only closing the keyboard. The footer, loader and spacer stand outside the scroll
  // view, so they don't move with the fields.
  return (
    <View style={screenStyles.fill} testID="new-job-screen">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <UI_Text.make style={styles.title}>{name}</UI_Text.make>
        <NewJobScreen_Description.make />
        <TimeAndAssignee />
        <NewJobScreen_Address.make />
        <NewJobScreen_AddressDescription.make />
        <NewJobScreen_CustomFields.make />
      </ScrollView>
      {shown ? <NewJobScreen_Footer.make /> : null}
      {creating ? <NewJobScreen_Loader.make /> : null}
      {isIOS ? <Components_KeyboardSpacer.make /> : null}
    </View>
  );
}

/**
 * Lets the form be drawn without a route, as the form's test does; the caller then has to supply
 * the providers.
 */
export const FormView = { make: Form } as const;

// The form of a job made from the route's template; its state lives as long as the screen.
function NewJobScreen(): ReactElement | null {
  const template = Hooks.useRouteProps(templateOf);
  Hooks.usePopOnButtonPress(false, 'closeNewJob');
  // Checked only after both hooks have run, to keep their order the same on every render.
  if (template === undefined) return null;
  return (
    <CreateButtonsState.Provider>
      <Provider template={template}>
        <Form />
      </Provider>
    </CreateButtonsState.Provider>
  );
}

export const make = NewJobScreen;
