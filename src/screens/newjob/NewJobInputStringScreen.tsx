/*
 * Edits the value of one text custom field in the shared TextEditor. The row of the form pushes
 * the route with a label, the present text and a save function; the screen spreads that tuple into
 * the editor's props, and the editor gets the save function as its setter.
 */
import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import { optStringTrim } from '#src/core/Utils_Fn';
import { TextEditor } from '#src/screens/newjob/NewJobTextEditor';
import * as Hooks from '#src/ui/Hooks';
import type { Route, Store } from '#src/ui/Route';

export const maxLength = 200;

type Props = {
  /**
   * The row passes its finished label here, not the bare field name.
   */
  readonly name: string;
  readonly initialValue: Option<string>;
  readonly saveValue: Store<Option<string>>;
};

// A text custom field: its name is the title and the label; blanks alone are no value.
function InputStringEditor({ name, initialValue, saveValue }: Props): ReactElement {
  return (
    <TextEditor
      label={name}
      initial={initialValue}
      setter={saveValue}
      maxLength={maxLength}
      result={optStringTrim}
      done="saveNewJobInputString"
      cancel="closeNewJobInputString"
      testID="new-job-text-editor"
    />
  );
}

export const Component = { make: InputStringEditor } as const;

const payload = (route: Route) => (route.tag === 'newJobInputStringRoute' ? route.value : undefined);

function NewJobInputStringScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  if (props === undefined) return null;
  // The order must match the tuple the row pushes: label, value, save.
  return <InputStringEditor name={props[0]} initialValue={props[1]} saveValue={props[2]} />;
}

export const make = NewJobInputStringScreen;
