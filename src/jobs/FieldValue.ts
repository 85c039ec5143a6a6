/*
 * Models the value of a field as a union of sixteen kinds told apart by tag, with a constructor
 * for each and records for the kinds that hold several parts. The functions at the end judge a
 * value by that tag: whether it is filled, what its field-type text is and which editor type it
 * matches. They read the value and change nothing. A new kind must get a case in filled and
 * toString before the code compiles, while ofType compiles without one and does not match it.
 */
import type Decimal from 'decimal.js';
import type { CustomFieldFieldType } from '#src/api/CustomField_FieldType';
import type { CurrencyValue } from '#src/core/CurrencyValue';
import type { ISO8601 } from '#src/core/DateTime';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { Uuid } from '#src/core/Uuid';
import type { Attachment } from '#src/jobs/Attachment';
import type { CurrencyCode } from '#src/jobs/CurrencyCode';

// ---- payload records

// An attachment with the path of its copy on this device; only files attached here have one,
// since the stored and wire forms carry the attachment alone.
export type AttachedFile = readonly [Attachment, Option<FilePath>];

/**
 * Both the dictionary and the choice are held by uuid alone, so showing a name takes a lookup
 * among the dictionary's values. An undefined valueUuid means that nothing is chosen.
 */
export type Dictionary = { readonly dictionaryUuid: Uuid; readonly valueUuid: Option<Uuid> };

export type Currency = {
  /**
   * Undefined while there is no amount; the currency is set even then.
   */
  readonly currencyValue: Option<CurrencyValue>;
  readonly currency: CurrencyCode;
  // Set: amounts have a fractional part (123.45); unset: amounts are whole (123).
  readonly useCurrencyFractionalUnit: boolean;
};

export type Signature = {
  // The custom field whose single PDF this signature signs.
  readonly signedFieldUuid: Uuid;
  readonly signature: Option<Attachment>;
  /**
   * Independent of the attachment: either may be present without the other.
   */
  readonly signaturePath: Option<FilePath>;
};

/**
 * These names double as the text form, since statusToString returns them as they are. Renaming one
 * changes what is written and makes text written earlier unknown.
 */
export type ButtonStatus = 'active' | 'triggered' | 'released' | 'error';

export type ButtonMessage =
  | { readonly tag: 'popup'; readonly title: string; readonly body: string }
  | { readonly tag: 'subtext'; readonly text: string }
  // A message type this version does not know: kept so that it is written back, never shown.
  | { readonly tag: 'unknown'; readonly type: string };

/**
 * What can be told of a message from its type text alone, without title, body or text.
 */
export type ButtonMessageType =
  | { readonly tag: 'popup' }
  | { readonly tag: 'subtext' }
  | { readonly tag: 'unknown'; readonly type: string };

export type Button = {
  readonly status: ButtonStatus;
  readonly disabled: boolean;
  readonly label: Option<string>;
  readonly message: Option<ButtonMessage>;
};

// ---- the value

export type FieldValue =
  | { readonly tag: 'date'; readonly value: Option<ISO8601> }
  | { readonly tag: 'dateTime'; readonly value: Option<ISO8601> }
  | { readonly tag: 'dictionary'; readonly value: Dictionary }
  | { readonly tag: 'link'; readonly value: Option<Url> }
  | { readonly tag: 'textInput'; readonly value: Option<string> }
  | { readonly tag: 'textarea'; readonly value: Option<string> }
  // The whole number as written, held as text.
  | { readonly tag: 'integerInput'; readonly value: Option<string> }
  | { readonly tag: 'decimalInput'; readonly value: Option<Decimal> }
  | { readonly tag: 'currencyInput'; readonly value: Currency }
  | { readonly tag: 'checkbox'; readonly value: Option<boolean> }
  | { readonly tag: 'action'; readonly value: Option<boolean> }
  | { readonly tag: 'barcode'; readonly value: Option<string> }
  | { readonly tag: 'button'; readonly value: Button }
  | { readonly tag: 'signature'; readonly value: Signature }
  | { readonly tag: 'files'; readonly value: ReadonlyArray<AttachedFile> }
  | { readonly tag: 'images'; readonly value: ReadonlyArray<AttachedFile> };

/**
 * Taken from the union itself, so a kind added there is included without a second list to keep in
 * step.
 */
export type Kind = FieldValue['tag'];

/**
 * The constructors return the wide FieldValue, not their single case, so a caller has to check tag
 * again before using the value as one kind. None of them checks its argument: textInput('') is
 * kept as it is and counts as filled.
 */
export const date = (value: Option<ISO8601>): FieldValue => ({ tag: 'date', value });
export const dateTime = (value: Option<ISO8601>): FieldValue => ({ tag: 'dateTime', value });
export const dictionary = (value: Dictionary): FieldValue => ({ tag: 'dictionary', value });
export const link = (value: Option<Url>): FieldValue => ({ tag: 'link', value });
export const textInput = (value: Option<string>): FieldValue => ({ tag: 'textInput', value });
export const textarea = (value: Option<string>): FieldValue => ({ tag: 'textarea', value });
export const integerInput = (value: Option<string>): FieldValue => ({ tag: 'integerInput', value });
export const decimalInput = (value: Option<Decimal>): FieldValue => ({ tag: 'decimalInput', value });
export const currencyInput = (value: Currency): FieldValue => ({ tag: 'currencyInput', value });
export const checkbox = (value: Option<boolean>): FieldValue => ({ tag: 'checkbox', value });
export const action = (value: Option<boolean>): FieldValue => ({ tag: 'action', value });
export const barcode = (value: Option<string>): FieldValue => ({ tag: 'barcode', value });
export const button = (value: Button): FieldValue => ({ tag: 'button', value });
export const signature = (value: Signature): FieldValue => ({ tag: 'signature', value });
/**
 * The array is kept, not copied, so changing it afterwards would change the field value too.
 */
export const files = (value: ReadonlyArray<AttachedFile>): FieldValue => ({ tag: 'files', value });
export const images = (value: ReadonlyArray<AttachedFile>): FieldValue => ({ tag: 'images', value });

// ---- nested modules

export const Dictionary = {
  make: (dictionaryUuid: Uuid, valueUuid: Option<Uuid>): Dictionary => ({ dictionaryUuid, valueUuid }),
} as const;

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one name gives
 * callers both the record type and its maker.
 */
export const Currency = {
  make: (
    currencyValue: Option<CurrencyValue>,
    currency: CurrencyCode,
    useCurrencyFractionalUnit: boolean,
  ): Currency => ({ currencyValue, currency, useCurrencyFractionalUnit }),
} as const;

export const Signature = {
  make: (
    signedFieldUuid: Uuid,
    signature: Option<Attachment>,
    signaturePath: Option<FilePath>,
  ): Signature => ({
    signedFieldUuid,
    signature,
    signaturePath,
  }),
} as const;

const statusToString = (status: ButtonStatus): string => status;

/**
 * Matches the exact text and gives undefined for anything else. Both readings in Button.Status
 * come through here; the lenient one then replaces undefined with 'error'.
 */
const statusFromStringToOption = (text: string): Option<ButtonStatus> => {
  switch (text) {
    case 'active':
    case 'triggered':
    case 'released':
    case 'error':
      // The cases above narrow text to ButtonStatus, so no cast is needed. A status added to the
      // type but not to this switch would still compile and be read as unknown.
      return text;
    default:
      return undefined;
  }
};

/**
 * Has no failure result: a text other than the two known ones is kept inside the unknown case, so
 * messageTypeToString can give it back. 'banner' becomes tag 'unknown' with type 'banner', and is
 * written as 'banner' again.
 */
const messageTypeFromString = (text: string): ButtonMessageType =>
  text === 'popup'
    ? { tag: 'popup' }
    : text === 'subtext'
      ? { tag: 'subtext' }
      : { tag: 'unknown', type: text };

/**
 * Takes a whole message or a bare type, as both carry the same three tags; the content of a
 * message plays no part.
 */
const messageTypeToString = (m: ButtonMessage | ButtonMessageType): string => {
  switch (m.tag) {
    case 'popup':
      return 'popup';
    case 'subtext':
      return 'subtext';
    case 'unknown':
      return m.type;
    default: {
      // Compiles only while every tag has a case above; a new one stops the build here instead of
      // slipping through at run time.
      const never: never = m;
      return never;
    }
  }
};

export const Button = {
  make: (
    status: ButtonStatus,
    disabled: boolean,
    label: Option<string>,
    message: Option<ButtonMessage>,
  ): Button => ({
    status,
    disabled,
    label,
    message,
  }),
  Status: {
    toString: statusToString,
    // The server's reading: a status this version does not know counts as a failed action.
    fromString: (text: string): ButtonStatus => statusFromStringToOption(text) ?? 'error',
    // The stored reading: an unknown status is the caller's decoding failure.
    fromStringToOption: statusFromStringToOption,
  },
  Message: {
    makePopup: (title: string, body: string): ButtonMessage => ({ tag: 'popup', title, body }),
    makeSubtext: (text: string): ButtonMessage => ({ tag: 'subtext', text }),
    makeUnknown: (type: string): ButtonMessage => ({ tag: 'unknown', type }),
    typeFromString: messageTypeFromString,
    // The "type" text a message is written back with; an unknown message keeps its own.
    typeToString: messageTypeToString,
  },
} as const;

// ---- judgements

// Whether a value counts as filled. A checkbox or action holding false is filled; a signature
// counts only once its attachment exists, whatever its local path.
export const filled = (v: FieldValue): boolean => {
  switch (v.tag) {
    case 'dictionary':
      // dictionaryUuid is there with or without a choice, so only the value's uuid can tell.
      return v.value.valueUuid !== undefined;
    case 'button':
      // A button has no empty state; its status, label and message don't matter.
      return true;
    case 'files':
    case 'images':
      // These two kinds have no undefined form: an empty list is how they say that nothing is
      // attached.
      return v.value.length > 0;
    case 'signature':
      return v.value.signature !== undefined;
    case 'currencyInput':
      // The currency is set in any case, so the amount alone decides, and an amount of zero
      // counts.
      return v.value.currencyValue !== undefined;
    case 'date':
    case 'dateTime':
    case 'link':
    case 'textInput':
    case 'textarea':
    case 'integerInput':
    case 'decimalInput':
    case 'checkbox':
    case 'action':
    case 'barcode':
      // Compares with undefined rather than testing truthiness, so '' counts as filled just as
      // false does.
      return v.value !== undefined;
    default: {
      const never: never = v;
      return never;
    }
  }
};

// The field-type text of a value's kind.
export const toString = (v: FieldValue): string => {
  switch (v.tag) {
    case 'date':
      // Spelled differently from the editor type in ofType, which is 'date_picker'; the two sets
      // of texts are not interchangeable.
      return 'datePicker';
    case 'dateTime':
      return 'datetimePicker';
    case 'dictionary':
      return 'dictionary';
    case 'link':
      return 'link';
    case 'textInput':
    case 'integerInput':
    case 'decimalInput':
      // Three kinds share this text, so the kind can't be told from the text alone.
      return 'input';
    case 'textarea':
      return 'textarea';
    case 'currencyInput':
      return 'currency';
    case 'checkbox':
      return 'checkbox';
    case 'action':
      return 'action';
    case 'barcode':
      return 'barcode';
    case 'button':
      return 'button';
    case 'signature':
      return 'signature';
    case 'files':
      return 'file';
    case 'images':
      return 'image';
    default: {
      const never: never = v;
      return never;
    }
  }
};

// Whether a value matches a custom-field editor type; kinds without an editor match none.
export const ofType = (v: FieldValue, type: CustomFieldFieldType): boolean => {
  // Switches on the editor type, not on the value, so the never check at the end catches a new
  // editor type but not a new kind of value.
  switch (type) {
    case 'input':
      return v.tag === 'textInput' || v.tag === 'integerInput' || v.tag === 'decimalInput';
    case 'date_picker':
      return v.tag === 'date';
    case 'datetime_picker':
      return v.tag === 'dateTime';
    case 'link':
      return v.tag === 'link';
    case 'currency':
      return v.tag === 'currencyInput';
    case 'dictionary':
      return v.tag === 'dictionary';
    default: {
      const never: never = type;
      return never;
    }
  }
};
