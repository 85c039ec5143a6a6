/*
 * Holds the state of one open new-job form and turns it into a created job. Provider keeps the
 * state in a reducer and shares it by context; the hooks read parts of it and return setters that
 * send actions back through the same dispatch. Finish time and the one-day flag are not stored but
 * computed from the start and the template's duration. Creation runs as one effect: guard against
 * a second run, check the required fields, send, read the answer, then either record the failure
 * or sync, go back and show a toast. The hooks that read the form throw when used outside
 * Provider.
 */
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { ApiError } from '#src/api/ApiError';
import type { TemplateCustomField } from '#src/api/Template_CustomField';
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as CustomError from '#src/core/CustomError';
import * as DateOps from '#src/core/DateOps';
import * as DateTime from '#src/core/DateTime';
import { failureToShapeDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option, Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t, tx } from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Assignee } from '#src/jobs/Assignee';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import type { Template } from '#src/jobs/Template';
import { type CreatedJob, CreateJob } from '#src/screens/newjob/Api_CreateJob';
import { fromTemplate, type NewJob, type NewJobAddress } from '#src/screens/newjob/NewJobScreen_NewJob';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { ActionToastOf, TitleToast, ToastError } from '#src/ui/OverlayKind';
import { Pop } from '#src/ui/Router';

// The one state of an open new-job screen, changed only by its reducer, and the creation of the
// job from it.

export type NewJobError = 'RequiredFieldsNotFilled';

/**
 * The template stays as the form was opened with, and edits go into newJob. isCreating turns true
 * with Creating and false again with CreationFailed; there is no action for success, because the
 * screen is left then.
 */
export type NewJobState = {
  readonly template: Template;
  readonly newJob: NewJob;
  readonly isCreating: boolean;
  readonly error: Option<NewJobError>;
};

/**
 * Among these, CreationFailed alone writes the error, so filling in a missing field does not by
 * itself take the message away.
 */
export type NewJobAction =
  | { readonly tag: 'Creating' }
  | { readonly tag: 'SetDescription'; readonly value: Option<string> }
  | { readonly tag: 'SetScheduledAt'; readonly value: Option<DateTime.DateTime> }
  | { readonly tag: 'SetAssignee'; readonly value: Option<Assignee> }
  | { readonly tag: 'SetAddressFormatted'; readonly value: Option<string> }
  | { readonly tag: 'SetAddressFloor'; readonly value: Option<string> }
  | { readonly tag: 'SetAddressEntranceNo'; readonly value: Option<string> }
  | { readonly tag: 'SetAddressApartment'; readonly value: Option<string> }
  | { readonly tag: 'SetAddressDescription'; readonly value: Option<string> }
  | { readonly tag: 'SetCustomFieldValue'; readonly uuid: Uuid; readonly value: FieldValue }
  | { readonly tag: 'CreationFailed'; readonly error: Option<NewJobError> };

/**
 * Serves as the lazy initialiser of Provider's reducer, which passes it the template.
 */
export const initial = (template: Template): NewJobState => ({
  template,
  newJob: fromTemplate(template),
  isCreating: false,
  error: undefined,
});

/**
 * Merges one level deep. A change that names a field with the value undefined overwrites it, which
 * is how a start or an assignee is cleared.
 */
const withJob = (state: NewJobState, changes: Partial<NewJob>): NewJobState => ({
  ...state,
  newJob: { ...state.newJob, ...changes },
});

/**
 * The merge in withJob would replace the whole address, so the other address parts are copied here
 * first.
 */
const withAddress = (state: NewJobState, changes: Partial<NewJobAddress>): NewJobState =>
  withJob(state, { address: { ...state.newJob.address, ...changes } });

const reducer = (state: NewJobState, action: NewJobAction): NewJobState => {
  switch (action.tag) {
    case 'Creating':
      // An error from an earlier attempt is kept here until the next failure replaces it.
      return { ...state, isCreating: true };
    case 'SetDescription':
      return withJob(state, { description: action.value });
    case 'SetScheduledAt':
      return withJob(state, { scheduledAt: action.value });
    case 'SetAssignee':
      return withJob(state, { assignee: action.value });
    case 'SetAddressFormatted':
      return withAddress(state, { formatted: action.value });
    case 'SetAddressFloor':
      return withAddress(state, { floor: action.value });
    case 'SetAddressEntranceNo':
      return withAddress(state, { entranceNo: action.value });
    case 'SetAddressApartment':
      return withAddress(state, { apartment: action.value });
    case 'SetAddressDescription':
      return withAddress(state, { description: action.value });
    case 'SetCustomFieldValue':
      // The other fields keep their identity, so rows comparing by reference can tell they did not
      // change. A uuid that matches no field leaves the values as they were.
      return withJob(state, {
        customFields: state.newJob.customFields.map((f) =>
          f.uuid === action.uuid ? { ...f, value: action.value } : f,
        ),
      });
    case 'CreationFailed':
      // A failed send passes undefined, which also clears a required-fields error left by an
      // earlier attempt.
      return { ...state, isCreating: false, error: action.error };
    default: {
      // The assignment compiles while the cases above cover the whole union; a new action without
      // a case becomes a type error here.
      const never: never = action;
      return never;
    }
  }
};

export const Reducer = { reducer } as const;

// ---- the context

// Applies the action when called; the effect it gives does nothing more.
export type Dispatch = (action: NewJobAction) => IO<void, Void>;
export type Setter<A> = (value: A) => IO<void, Void>;

/**
 * Of these, state is replaced on each change, while the other three keep their identity for the
 * lifetime of the Provider.
 */
type Held = {
  readonly state: NewJobState;
  readonly dispatch: Dispatch;
  // Set from a press of the create button until its creation failed: a second press meanwhile
  // makes no second job.
  readonly creating: { current: boolean };
  // One setter per custom field for the screen's lifetime, so a row drawn with it stays as it
  // was while other parts of the form change.
  readonly fieldSetters: Map<Uuid, Setter<FieldValue>>;
};

/**
 * The undefined default lets useHeld tell a missing Provider from a real value.
 */
const Context = createContext<Option<Held>>(undefined);

export function Provider({
  template,
  children,
}: {
  readonly template: Template;
  readonly children?: ReactNode;
}): ReactElement {
  // React reads the template for the first render alone. Passing another template to a mounted
  // Provider does not reset the form; that takes a new mount, for example through a key.
  const [state, reactDispatch] = useReducer(reducer, template, initial);
  // A ref and not state, because its change is visible at once: a second press before the next
  // drawing already finds it true.
  const creating = useRef(false);
  const fieldSetters = useRef(new Map<Uuid, Setter<FieldValue>>());
  const dispatch = useMemo<Dispatch>(
    () => (action) => {
      reactDispatch(action);
      return IO.unit;
    },
    [],
  );
  // The ref and the map are the same objects throughout, so they are no dependencies; consumers
  // get a new value just when the state changes.
  const held = useMemo(
    () => ({ state, dispatch, creating, fieldSetters: fieldSetters.current }),
    [state, dispatch],
  );
  return <Context.Provider value={held}>{children}</Context.Provider>;
}

const useHeld = (): Held => {
  const held = useContext(Context);
  if (held === undefined) throw new Error('a new-job hook outside the new-job screen');
  return held;
};

/**
 * The make function of the first drawing is kept for good. It must therefore depend on nothing but
 * its argument, since a value captured from a later drawing would not be seen.
 */
const useSetter = <A,>(make: (value: A) => NewJobAction): Setter<A> => {
  const { dispatch } = useHeld();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one setter for the screen's lifetime
  return useMemo(() => (value: A) => dispatch(make(value)), [dispatch]);
};

// The address line and its parts take text: an empty one clears the part, any other stays as typed.
const text = (value: string): Option<string> => (value === '' ? undefined : value);

export const useNewJobState = (): NewJobState => useHeld().state;
export const useTemplate = (): Template => useHeld().state.template;
export const useTemplateName = (): string => useHeld().state.template.name;
export const useScheduledDurationMin = (): number => useHeld().state.template.scheduledDurationMin;

export const useDescription = (): readonly [Option<string>, Setter<Option<string>>] => [
  useHeld().state.newJob.description,
  useSetter((value) => ({ tag: 'SetDescription', value })),
];

export const useScheduledAt = (): readonly [Option<DateTime.DateTime>, Setter<Option<DateTime.DateTime>>] => [
  useHeld().state.newJob.scheduledAt,
  useSetter((value) => ({ tag: 'SetScheduledAt', value })),
];

/**
 * The sum is done on the ISO 8601 text and turned back into a DateTime. The result is undefined
 * without a start, and also when the addition gives no date.
 */
export const finishOf = (start: Option<DateTime.DateTime>, minutes: number): Option<DateTime.DateTime> => {
  if (start === undefined) return undefined;
  const finish = DateOps.addMinutes(DateTime.toISO8601(start), minutes);
  return finish === undefined ? undefined : DateTime.fromISO8601(finish);
};

/**
 * Compares the days of start and finish, not the length: 22:00 plus 90 minutes ends at 23:30 and
 * gives true, while 22:00 plus 120 ends at midnight, which belongs to the next day, and gives
 * false. A missing start or finish counts as one day.
 */
export const isOneDay = (start: Option<DateTime.DateTime>, minutes: number): boolean => {
  const finish = finishOf(start, minutes);
  return start === undefined || finish === undefined
    ? true
    : DateOps.isSameDay(DateTime.toISO8601(start), DateTime.toISO8601(finish));
};

export const useScheduledFinishAt = (): Option<DateTime.DateTime> => {
  const { state } = useHeld();
  return finishOf(state.newJob.scheduledAt, state.template.scheduledDurationMin);
};

export const useIsScheduledForOneDay = (): boolean => {
  const { state } = useHeld();
  return isOneDay(state.newJob.scheduledAt, state.template.scheduledDurationMin);
};

export const useAssignee = (): readonly [Option<Assignee>, Setter<Option<Assignee>>] => [
  useHeld().state.newJob.assignee,
  useSetter((value) => ({ tag: 'SetAssignee', value })),
];

/**
 * Reads an optional value but takes plain text, as an input gives it; typing '' stores undefined.
 */
export const useAddressFormatted = (): readonly [Option<string>, Setter<string>] => [
  useHeld().state.newJob.address.formatted,
  useSetter((value: string) => ({ tag: 'SetAddressFormatted', value: text(value) })),
];
export const useAddressApartment = (): readonly [Option<string>, Setter<string>] => [
  useHeld().state.newJob.address.apartment,
  useSetter((value: string) => ({ tag: 'SetAddressApartment', value: text(value) })),
];
export const useAddressFloor = (): readonly [Option<string>, Setter<string>] => [
  useHeld().state.newJob.address.floor,
  useSetter((value: string) => ({ tag: 'SetAddressFloor', value: text(value) })),
];
export const useAddressEntranceNo = (): readonly [Option<string>, Setter<string>] => [
  useHeld().state.newJob.address.entranceNo,
  useSetter((value: string) => ({ tag: 'SetAddressEntranceNo', value: text(value) })),
];
/**
 * Unlike the other address parts this setter takes the optional value as it is, so an empty string
 * would be stored and not turned into undefined.
 */
export const useAddressDescription = (): readonly [Option<string>, Setter<Option<string>>] => [
  useHeld().state.newJob.address.description,
  useSetter((value) => ({ tag: 'SetAddressDescription', value })),
];

export type FieldWithSetter = readonly [TemplateCustomField, Setter<FieldValue>];

/**
 * Makes a field's setter at first request and keeps it in the shared map. Filling the map while
 * drawing is harmless to repeat, as a second request finds the kept setter. A kept setter does not
 * go stale, because the dispatch it captured stays the same.
 */
const setterOf = (held: Held, uuid: Uuid): Setter<FieldValue> => {
  const kept = held.fieldSetters.get(uuid);
  if (kept !== undefined) return kept;
  const made: Setter<FieldValue> = (value) => held.dispatch({ tag: 'SetCustomFieldValue', uuid, value });
  held.fieldSetters.set(uuid, made);
  return made;
};

// The fields themselves, the same array while no field changes.
export const useCustomFieldList = (): ReadonlyArray<TemplateCustomField> =>
  useHeld().state.newJob.customFields;
export const useCustomFieldSetter = (): ((uuid: Uuid) => Setter<FieldValue>) => {
  const held = useHeld();
  return (uuid) => setterOf(held, uuid);
};
/**
 * The array and its pairs are new on each call though the setters inside are kept, so a memoised
 * child should be given the field and the setter, not the pair.
 */
export const useCustomFields = (): ReadonlyArray<FieldWithSetter> => {
  const held = useHeld();
  return held.state.newJob.customFields.map((f) => [f, setterOf(held, f.uuid)] as const);
};

export const useIsCreating = (): boolean => useHeld().state.isCreating;
export const useCreationError = (): Option<NewJobError> => useHeld().state.error;
/**
 * False after a failed send, since that failure stores no error and is told by a toast alone.
 */
export const showRequiredFieldsError = (): boolean => useHeld().state.error !== undefined;

// ---- creation

export const hasUnfilledRequiredFields = (job: NewJob): boolean =>
  job.customFields.some(Template_CustomField.invalid);

// What the answer tells of the job made. Any answer of success counts as made: one whose keys
// cannot be read still made the job, and saying otherwise would have the worker make it twice.
export type Created =
  | { readonly tag: 'read'; readonly job: CreatedJob }
  | { readonly tag: 'unread'; readonly jobUuid: Option<JobUuid> };

export type Outcome = Result<Created, ApiError>;

const unit = 'NewJobScreen_State';

/**
 * Logged as an error although the job exists, because the answer did not have the expected shape.
 */
const logUnread = (wire: Wire.Wire, problem: string): void => {
  const message = `Job created, its answer unread: ${problem}`;
  Wire.Logger.error(CustomError.make(unit, 1, message), wire, message);
};

// A success answer that is no JSON is the only kind of unreadable answer the HTTP client gives
// as a ParsingError in practice; the body of an error answer is read as text.
export const readAnswer = (wire: Wire.Wire, answer: Result<Json, ApiError>): Outcome => {
  if (answer.tag === 'error') {
    // Errors of other kinds stay failures, so the form remains open for another try.
    if (answer.error.tag !== 'ParsingError') return answer;
    logUnread(wire, answer.error.text);
    return { tag: 'ok', value: { tag: 'unread', jobUuid: undefined } };
  }
  const decoded = CreateJob.Response.decode(answer.value);
  if (decoded.tag === 'ok') return { tag: 'ok', value: { tag: 'read', job: decoded.value } };
  logUnread(wire, failureToShapeDebugString(decoded.error));
  // A second, narrower reading: if the uuid can be read although the full answer cannot, it is
  // kept, and the toast can still offer the job when the store holds it.
  const uuid = CreateJob.Response.decodeJobUuid(answer.value);
  return { tag: 'ok', value: { tag: 'unread', jobUuid: uuid.tag === 'ok' ? uuid.value : undefined } };
};

/**
 * With the template name Repair the result is the translated serial number followed by ' -
 * Repair'; without a name it is the serial number alone.
 */
const serialText = (wire: Wire.Wire, serialNo: number, templateName: Option<string>): string => {
  const serial = tx(wire, 'job.info.serial_no', { serial_no: serialNo });
  return templateName === undefined ? serial : `${serial} - ${templateName}`;
};

// The toast that offers the new job, when the jobs store already holds it; without it, the
// serial number the answer gave (when it gave one) and the template's name.
export const showJobCreatedToast = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  jobUuid: Option<JobUuid>,
  serialNo: Option<number>,
  template: Template,
): IO<void, Void> =>
  IO.flatMap(
    jobUuid === undefined ? IO.pure(undefined) : StoredJobs_Selectors.job(wire, cell.current, jobUuid),
    (stored) => {
      const title = t(wire, 'new_job.job_created');
      // The lookup may find nothing even for a known uuid, as the store need not hold the job yet;
      // the plain toast below covers that case.
      if (stored !== undefined && jobUuid !== undefined)
        return Navigation_Overlay.show(
          ActionToastOf({
            title,
            actionText: serialText(wire, Job.serialNo(stored), Job.template(stored)?.name),
            action: Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'opened', jobUuid } }),
          }),
        );
      // Without a serial number, as after an unread answer, the template's name stands alone.
      return Navigation_Overlay.show(
        TitleToast(title, serialNo === undefined ? template.name : serialText(wire, serialNo, template.name)),
      );
    },
  );

/**
 * A lost connection gets its own text; the other errors share the general one.
 */
const failureText = (wire: Wire.Wire, e: ApiError): string =>
  t(wire, e.tag === 'NetworkError' ? 'network.error.no_connection' : 'new_job.failed_to_create_job');

// The create button's effect, over the form as the button last drew it.
export const useCreateJob = (): (() => IO<void, Void>) => {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const pop = Pop.use();
  const { state, dispatch, creating } = useHeld();
  const { newJob, template } = state;
  return () =>
    IO.suspendIO(() => {
      // Checked when the effect runs and not when it is built, so two effects made by the same
      // drawing still lead to one creation.
      if (wire === undefined || cell === undefined || creating.current) return IO.unit;
      // Lowered again in failed and nowhere else. After a success it stays true, so a late press
      // while the screen closes sends nothing.
      creating.current = true;
      // The shared way out of both failures: frees the button, records the error and then shows
      // the toast. An exit that skipped it would leave the flag set and isCreating true, and the
      // form could not be sent again.
      const failed = (error: Option<NewJobError>, toast: string): IO<void, Void> =>
        IO.suspendIO(() => {
          creating.current = false;
          return IO.flatMap(dispatch({ tag: 'CreationFailed', error }), () =>
            Navigation_Overlay.show(ToastError(toast)),
          );
        });
      return IO.flatMap(Native.Keyboard.dismiss(), () =>
        IO.flatMap(dispatch({ tag: 'Creating' }), () => {
          // Runs after Creating was dispatched, so this early exit must pass through failed as
          // well to set isCreating back. Nothing has been sent at this point.
          if (hasUnfilledRequiredFields(newJob))
            return failed('RequiredFieldsNotFilled', t(wire, 'new_job.fill_required_fields'));
          return IO.flatMap(CreateJob.send(wire, newJob), (answer) => {
            const outcome = readAnswer(wire, answer);
            if (outcome.tag === 'error') return failed(undefined, failureText(wire, outcome.error));
            const created = outcome.value;
            // An unread answer may still carry a uuid but has no serial number, so the toast is
            // given whatever is known.
            const jobUuid = created.tag === 'read' ? created.job.jobUuid : created.jobUuid;
            const serialNo = created.tag === 'read' ? created.job.serialNo : undefined;
            // The order matters: the sync is dispatched first, then two screens are popped, and
            // the toast comes last. Its lookup reads the jobs store at that moment, so a job
            // already there by then can be offered for opening.
            return IO.flatMap(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } }), () =>
              IO.flatMap(pop(2), () => showJobCreatedToast(wire, cell, jobUuid, serialNo, template)),
            );
          });
        }),
      );
    });
};

export const NewJobScreen_State = {
  Reducer,
  Provider,
  initial,
  hasUnfilledRequiredFields,
  showJobCreatedToast,
  useCreateJob,
} as const;
