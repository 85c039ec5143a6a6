/*
 * Describes, as plain data, the work a script asks of its host. `EffectRequest` is a union told
 * apart by `tag`, and where a tag covers several operations its payload is told apart again by
 * `op`, so a handler can switch on both and have the compiler narrow the fields. The little code
 * that runs here parses alert styles and tests job fields against a filter. `HostValue` goes the
 * other way: it lists what scripts may hold without looking inside.
 */
import type { CustomFieldFieldType } from '#src/api/CustomField_FieldType';
import type { DateTime } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Coordinates } from '#src/jobs/Coordinates';
import type { CustomField } from '#src/jobs/CustomField';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import type { Resolution } from '#src/jobs/Resolution';
import type { Identifier } from '#src/script/GeofenceHandler';
import type { ScriptCall } from '#src/script/Script_Call';
import type { FieldPlacement, FieldSection, Locator } from '#src/script/Script_JobUiState';
import type { Value } from '#src/script/Script_Value';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

// What the host functions hand to the run's effect handler.

export type AlertStyle = 'cancel' | 'default' | 'destructive';

/**
 * The match is exact and case-sensitive, so 'Cancel' gives undefined. Comparing against each
 * literal also lets the compiler narrow the text to `AlertStyle` without a cast.
 */
export const styleFromString = (text: string): Option<AlertStyle> =>
  text === 'cancel' || text === 'default' || text === 'destructive' ? text : undefined;

export type AlertButton = { readonly text: string; readonly style: AlertStyle };

// A virtual value row: each kind may be empty.
export type VirtualValue =
  | { readonly tag: 'text'; readonly value: Option<string> }
  | { readonly tag: 'dateTime'; readonly value: Option<DateTime> }
  | { readonly tag: 'date'; readonly value: Option<DateTime> }
  | { readonly tag: 'link'; readonly value: Option<URL> };

/**
 * Both variants need a section and a placement. A button holds its action as a `ScriptCall`, which
 * is data that can be encoded, rather than as a function value of the current run.
 */
export type VirtualFieldDefinition =
  | {
      readonly tag: 'value';
      readonly label: string;
      readonly value: VirtualValue;
      readonly section: FieldSection;
      readonly placement: FieldPlacement;
    }
  | {
      readonly tag: 'button';
      readonly label: string;
      readonly action: ScriptCall;
      readonly section: FieldSection;
      readonly placement: FieldPlacement;
    };

/**
 * Like a virtual button, a geofence keeps its action as an encodable call, because it runs later
 * than the script that adds it.
 */
export type GeofenceParams = {
  readonly label: Option<Identifier>;
  readonly coordinates: Coordinates;
  readonly radius: number;
  readonly action: ScriptCall;
};

/**
 * An undefined `name` or `fieldType` sets no restriction, and when both are given a field must
 * meet both.
 */
export type JobFieldsFilter = {
  readonly section: 'custom' | 'report';
  readonly name: Option<string>;
  readonly fieldType: Option<CustomFieldFieldType>;
  /**
   * The field tests below do not look at this, so the job has to be settled before its fields are
   * tested.
   */
  readonly jobUuid: Option<JobUuid>;
  readonly result: 'all' | 'first';
};

/**
 * The session object being there carries meaning of its own: an undefined session means none was
 * asked for, while `{ timeoutSec: undefined }` asks for one without naming a timeout.
 */
export type WebViewSession = { readonly timeoutSec: Option<number> };

export type EventRequest =
  | {
      readonly op:
        | 'prevent'
        | 'name'
        | 'hasJob'
        | 'hasLocation'
        | 'job'
        | 'location'
        | 'reportField'
        | 'hasResolution'
        | 'resolution';
    }
  | {
      readonly op: 'get';
      readonly parameter: string;
      readonly raiseIfNotPresent: boolean;
      /**
       * Undefined here means that the script gave no default, which is how `getOrRaise` fills it
       * in.
       */
      readonly default: Option<Value>;
    };

export type JobFieldRequest =
  | {
      readonly op:
        | 'hide'
        | 'show'
        | 'disable'
        | 'enable'
        | 'makeRequired'
        | 'makeOptional'
        | 'filled?'
        | 'dictionaryValues';
      readonly locator: Locator;
    }
  | { readonly op: 'value'; readonly locator: Locator; readonly jobUuid: Option<JobUuid> }
  | {
      readonly op: 'update';
      readonly locator: Locator;
      readonly jobUuid: Option<JobUuid>;
      /**
       * The new value travels as a script value, so turning it into the field's own type is left
       * to whoever handles the request.
       */
      readonly value: Value;
      // The job a field copy was taken from, when the locator is one.
      readonly copyJobUuid?: Option<JobUuid>;
    }
  | {
      readonly op: 'filterOptions';
      readonly locator: Locator;
      /**
       * The predicate is carried as a script value and is not called while the request is being
       * built.
       */
      readonly fn: Value;
      readonly copyJobUuid?: Option<JobUuid>;
    };

export type ScriptParametersOp = 'string' | 'float' | 'int' | 'bool' | 'strings' | 'floats' | 'ints';

/**
 * Adding a variant here also widens `EffectTag`, so a switch that is checked for exhaustiveness
 * over the tags stops compiling until it covers the new one.
 */
export type EffectRequest =
  | { readonly tag: 'event'; readonly payload: EventRequest }
  | { readonly tag: 'user'; readonly payload: { readonly op: 'name' | 'uuid' | 'email' } }
  | {
      readonly tag: 'location';
      /**
       * Two operations read a location the script already has, which may be undefined but must be
       * stated; the other two ask for a location and so carry none.
       */
      readonly payload:
        | { readonly op: 'coordinates' | 'accuracy'; readonly location: Option<TrackerLocation> }
        | { readonly op: 'latest' | 'current' };
    }
  | {
      readonly tag: 'dictionary';
      readonly payload:
        | { readonly op: 'lookup'; readonly name: string }
        | { readonly op: 'lookupValue'; readonly dictionaryUuid: Uuid; readonly name: string }
        | { readonly op: 'values'; readonly dictionaryUuid: Uuid };
    }
  | { readonly tag: 'jobField'; readonly payload: JobFieldRequest }
  | { readonly tag: 'jobFields'; readonly payload: JobFieldsFilter }
  | {
      readonly tag: 'clientField';
      readonly payload: { readonly op: 'value'; readonly attribute: 'name' | 'organization' | 'uuid' };
    }
  | { readonly tag: 'addVirtualField'; readonly payload: VirtualFieldDefinition }
  | {
      readonly tag: 'alert';
      readonly payload: {
        readonly op: 'show';
        readonly title: string;
        readonly text: string;
        /**
         * The tuple type demands at least one button, so code that builds the list from script
         * input has to prove it is not empty first.
         */
        readonly buttons: readonly [AlertButton, ...AlertButton[]];
      };
    }
  | { readonly tag: 'modal'; readonly payload: { readonly op: 'show'; readonly text: string } }
  | { readonly tag: 'toast'; readonly payload: { readonly op: 'show'; readonly text: string } }
  | {
      readonly tag: 'webView';
      readonly payload: { readonly url: URL; readonly session: Option<WebViewSession> };
    }
  | {
      readonly tag: 'geofence';
      readonly payload:
        | { readonly op: 'addMarkIn' | 'addMarkOut'; readonly params: GeofenceParams }
        | { readonly op: 'remove'; readonly identifier: string }
        | { readonly op: 'removeAll' };
    }
  | { readonly tag: 'device'; readonly payload: { readonly timeoutSec: Option<number> } }
  | { readonly tag: 'app'; readonly payload: { readonly op: 'language' } }
  | {
      readonly tag: 'job';
      readonly payload:
        | { readonly op: 'current' }
        | {
            readonly op: 'finish';
            readonly jobUuid: Option<JobUuid>;
            readonly resolution: { readonly uuid: Uuid; readonly comment: Option<string> };
          };
    }
  | {
      readonly tag: 'scriptParameters';
      readonly payload: { readonly op: ScriptParametersOp; readonly path: string };
    };

export type EffectTag = EffectRequest['tag'];

/**
 * With name 'Total' and no field type, a field called 'Total' passes whatever its value type, and
 * one called 'total' does not. With neither set, each field passes.
 */
const passes = (filter: JobFieldsFilter, name: string, value: FieldValue.FieldValue): boolean =>
  (filter.name === undefined || filter.name === name) &&
  (filter.fieldType === undefined || FieldValue.ofType(value, filter.fieldType));

/**
 * `filter.section` is not compared here, so the caller picks this test or `testCustomField`
 * according to the section.
 */
export const testReportField = (filter: JobFieldsFilter, f: ReportField): boolean =>
  passes(filter, f.name, f.value);
export const testCustomField = (filter: JobFieldsFilter, f: CustomField): boolean =>
  passes(filter, f.name, f.value);

export const JobFields = {
  // Section, job and result do not count, since they say where to look rather than which fields
  // match. An empty string as the name still counts as a restriction.
  isEmpty: (filter: Pick<JobFieldsFilter, 'name' | 'fieldType'>): boolean =>
    filter.name === undefined && filter.fieldType === undefined,
} as const;

// The kinds of host values; `Script_EffectValue` gives their text forms.
export type HostValue =
  | { readonly kind: 'job'; readonly jobUuid: JobUuid }
  | { readonly kind: 'location'; readonly location: TrackerLocation }
  | { readonly kind: 'reportField'; readonly field: ReportField; readonly jobUuid: JobUuid }
  | { readonly kind: 'customField'; readonly field: CustomField; readonly jobUuid: JobUuid }
  | { readonly kind: 'dictionary'; readonly dictionaryUuid: Uuid }
  | { readonly kind: 'call'; readonly call: ScriptCall }
  | { readonly kind: 'resolution'; readonly resolution: Resolution; readonly jobUuid: JobUuid };
