/*
 * Edits the job's description in the shared TextEditor. The route brings the present text and the
 * setter, and optStringTrim decides whether the typed text counts as a description or as none.
 */
import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import { optStringTrim } from '#src/core/Utils_Fn';
import { TextEditor } from '#src/screens/newjob/NewJobTextEditor';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate } from '#src/ui/KitContext';
import type { Route, Store } from '#src/ui/Route';

export const maxLength = 5000;

type Props = { readonly description: Option<string>; readonly setDescription: Store<Option<string>> };

// A description of blanks alone is none; any other is handed back as typed, blanks and all.
function DescriptionEditor({ description, setDescription }: Props): ReactElement {
  const t = useTranslate();
  return (
    <TextEditor
      label={t('new_job.job_description')}
      initial={description}
      setter={setDescription}
      maxLength={maxLength}
      result={optStringTrim}
      done="saveNewJobDescription"
      cancel="closeNewJobDescription"
      testID="new-job-description-editor"
    />
  );
}

export const Component = { make: DescriptionEditor } as const;

/**
 * The tag is checked first, so the tuple of another route is never taken for this one.
 */
const payload = (route: Route) => (route.tag === 'newJobDescriptionRoute' ? route.value : undefined);

function NewJobDescriptionScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  // Hooks must run before this return, so that their order is the same on each render.
  if (props === undefined) return null;
  // Read by position: the text at 0, its setter at 1.
  return <DescriptionEditor description={props[0]} setDescription={props[1]} />;
}

export const make = NewJobDescriptionScreen;
