import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';

// One report row of the sheet: the job screen's row, its widget picked by the value's kind, the
// mask's disabled and required sets added to the field's own flags.
export const make = JobScreen_ReportFields.Field;

export const Screen_MapJob_ReportField = { make } as const;
