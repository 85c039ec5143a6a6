import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import * as Url from '#src/core/Url';
import * as FieldValue from '#src/jobs/FieldValue';
import {
  InPlace,
  FocusedField as InPlaceFocused,
  Preview as InPlacePreview,
  type Left,
} from '#src/screens/newjob/NewJobCustomField_InPlace';
import { type EditorProps, fieldIconColor } from '#src/screens/newjob/NewJobCustomField_Row';
import * as UI_Icon from '#src/ui/UI_Icon';

export const maxLength = 50;

// A scheme as URLs begin with one ("https:", "mailto:"); a host with a port ("example.test:8080")
// is no scheme.
const scheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

const webAddress = (text: string): boolean => {
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:';
};

// A link is opened as a web page, so only a web address is taken: a text without a scheme is
// taken as one reached over https, a text of any other scheme is refused.
export const linkOf = (text: string): Left<Url.Url> => {
  if (text === '') return { tag: 'value', value: undefined };
  const candidate = scheme.test(text) ? text : `https://${text}`;
  return webAddress(candidate)
    ? { tag: 'value', value: Url.unsafeFromString(candidate) }
    : { tag: 'refused' };
};

export const FocusedField = InPlaceFocused;
export const Preview = InPlacePreview;

function Link({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<Option<Url.Url>>): ReactElement {
  return (
    <InPlace
      name={name}
      required={required}
      value={value}
      requiredError={requiredError}
      store={(url) => onChange(FieldValue.link(url))}
      same={(a, b) => a === b}
      textOf={Url.toString}
      leave={linkOf}
      focused={{ keyboardType: 'url', maxLength, filter: (changed) => ({ tag: 'take', text: changed }) }}
      icon={<UI_Icon.make icon="link" size={24} color={fieldIconColor} />}
      testID="new-job-field-link"
    />
  );
}

export const make = Link;
