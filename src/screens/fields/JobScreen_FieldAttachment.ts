import * as Services from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import * as Files_Process from '#src/files/Files_Process';
import type { FieldValue } from '#src/jobs/FieldValue';
import { Field } from '#src/jobs/services/Actions_Job';
import type * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Tracker from '#src/tracker/services/Tracker';

// A field change that carries a file of this device: its log entry, the location bound to that
// entry, and the file registered for upload.

type UpdateMask = Option<(action: ScriptJobUiAction) => void>;

// Its answer is nobody's: the event goes to the tracker by itself.
export const locationEvent = (c: Contexts.Contexts, jobUuid: JobUuid, entryUuid: Uuid): IO<void, Void> =>
  IO.discard(
    Tracker.fetchEvent([jobUuid], [entryUuid], undefined, c.wire, c.cell, Services.tracker(c.services)),
  );

// A field change of its own entry; `then` runs once it is recorded or refused (a screen closes
// there), and the location bound to the entry is asked for last, since a fresh position can take
// seconds.
export const update = (
  c: Contexts.Contexts,
  updateMask: UpdateMask,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  value: FieldValue,
  then: (recorded: boolean) => IO<void, Void> = () => IO.unit,
): IO<boolean, Void> =>
  IO.flatMap(Uuid.make(), (entryUuid) =>
    IO.flatMap(
      Field.updateRecorded(entryUuid, updateMask, c.wire, c.cell, c.services, jobUuid, fieldUuid, value),
      (recorded) =>
        IO.flatMap(then(recorded), () => IO.map(locationEvent(c, jobUuid, entryUuid), () => recorded)),
    ),
  );

// The processed file goes to the uploader only when the field took it: a file a script refused
// would reach the server as this field's file all the same. A refused copy is nobody's and goes.
export const register = (
  c: Contexts.Contexts,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  recorded: boolean,
  [attachment, path]: Files_Process.Processed,
): IO<void, Void> =>
  recorded
    ? Files_Process.dispatchFile({ noPreview: true }, jobUuid, fieldUuid, c.wire, c.cell, attachment, path)
    : Files_Cleanup.unlinkFile(c.wire, path);

export const record = (
  c: Contexts.Contexts,
  updateMask: UpdateMask,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  value: FieldValue,
  processed: Files_Process.Processed,
  before: IO<void, Void> = IO.unit,
): IO<boolean, Void> =>
  update(c, updateMask, jobUuid, fieldUuid, value, (recorded) =>
    IO.flatMap(before, () => register(c, jobUuid, fieldUuid, recorded, processed)),
  );
