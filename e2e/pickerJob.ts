import { type JsonObject, mainRoadJob } from '../devserver/jobs';
import { demoIds } from '../devserver/profile';

export const pickedJob = {
  uuid: '7a1c0000-0000-4000-9000-000000000065',
  dictionaryField: '7a1c0000-0000-4000-8000-000000006501',
  dateField: '7a1c0000-0000-4000-8000-000000006502',
} as const;

// A started job without a time (it stands in every day's list) whose report holds a dictionary
// and a date field, finished by a resolution that takes a comment.
export const startedWithPickers = (day: Date): JsonObject => ({
  ...mainRoadJob(day),
  uuid: pickedJob.uuid,
  serial_no: 1065,
  status: 'started',
  scheduled_at: null,
  scheduled_duration_min: null,
  report_fields: [
    {
      field_uuid: pickedJob.dictionaryField,
      name: 'Valve',
      required: false,
      visible: true,
      read_only: false,
      field_type: 'dictionary',
      data_type: 'dictionary',
      dictionary_uuid: demoIds.valveTypes,
      dictionary_value: null,
    },
    {
      field_uuid: pickedJob.dateField,
      name: 'Checked on',
      required: false,
      visible: true,
      read_only: false,
      field_type: 'date_picker',
      data_type: 'date',
      date_value: null,
    },
  ],
});

// A dictionary of 200 values whose names take several lines on a phone, and a started job whose
// report holds it twice: stored on a value far down the list, and empty.
const longId = (n: number): string => `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const longList = {
  dictionary: longId(5100),
  jobUuid: '7a1c0000-0000-4000-9000-000000000066',
  stored: 149,
  fields: { stored: longId(6601), empty: longId(6602) },
  valueUuid: (i: number): string => longId(5101 + i),
  valueName: (i: number): string =>
    `Replacement of the circulation pump number ${i + 1} in the basement plant room, as the maintenance dictionary describes it`,
} as const;

export const longDictionary = (): JsonObject => ({
  uuid: longList.dictionary,
  name: 'Plant room works',
  values: Array.from({ length: 200 }, (_, i) => ({
    uuid: longList.valueUuid(i),
    name: longList.valueName(i),
    available: true,
  })),
});

const longListField = (fieldUuid: string, name: string, valueUuid: string | null): JsonObject => ({
  field_uuid: fieldUuid,
  name,
  required: false,
  visible: true,
  read_only: false,
  field_type: 'dictionary',
  data_type: 'dictionary',
  dictionary_uuid: longList.dictionary,
  dictionary_value: valueUuid,
});

export const startedWithLongList = (day: Date): JsonObject => ({
  ...mainRoadJob(day),
  uuid: longList.jobUuid,
  serial_no: 1066,
  status: 'started',
  scheduled_at: null,
  scheduled_duration_min: null,
  report_fields: [
    longListField(longList.fields.stored, 'Works done', longList.valueUuid(longList.stored)),
    longListField(longList.fields.empty, 'Works planned', null),
  ],
});
