/*
 * Edits the address description of a new job in the shared TextEditor. The text and its setter
 * arrive in the route's payload; the screen unpacks them, and the editor component adds the label,
 * the length limit and the rule that turns the typed text into the stored option.
 */
import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import { optString } from '#src/core/Utils_Fn';
import { TextEditor } from '#src/screens/newjob/NewJobTextEditor';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate } from '#src/ui/KitContext';
import type { Route, Store } from '#src/ui/Route';

export const maxLength = 500;

type Props = {
  readonly addressDescription: Option<string>;
  readonly setAddressDescription: Store<Option<string>>;
};

// Only an empty text is none: a description of blanks is handed back as typed.
function AddressDescriptionEditor({ addressDescription, setAddressDescription }: Props): ReactElement {
  const t = useTranslate();
  return (
    <TextEditor
      label={t('new_job.address_description')}
      initial={addressDescription}
      setter={setAddressDescription}
      maxLength={maxLength}
      result={optString}
      done="saveNewJobAddressDescription"
      cancel="closeNewJobAddressDescription"
      testID="new-job-address-description-editor"
    />
  );
}

export const Component = { make: AddressDescriptionEditor } as const;

/**
 * A route of another kind gives undefined, and the screen then draws nothing.
 */
const payload = (route: Route) => (route.tag === 'newJobAddressDescriptionRoute' ? route.value : undefined);

function NewJobAddressDescriptionScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  if (props === undefined) return null;
  // The payload is read by position: the text at 0, its setter at 1.
  return <AddressDescriptionEditor addressDescription={props[0]} setAddressDescription={props[1]} />;
}

export const make = NewJobAddressDescriptionScreen;
