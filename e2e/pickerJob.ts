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
