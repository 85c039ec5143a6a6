/*
 * Places script rows around report fields or around a whole section. `VirtualFieldList` draws its
 * `before` rows, its children and its `after` rows in that order, giving each row a key made from
 * a prefix, a side and an index. `Section`, exported as `Around.make`, uses that list twice, once
 * on each side of its children. `section` and `updateMask` pass through unchanged to each row.
 */
import type { ReactElement, ReactNode } from 'react';
import * as JobScreen_VirtualField from '#src/screens/fields/JobScreen_VirtualField';
import type { MaskDispatch } from '#src/screens/job/JobScreen_Hooks';
import type { FieldSection, VirtualField } from '#src/script/Script_JobUiState';

/**
 * `uuid` is a plain string because it serves only as a key prefix; `Section` passes words instead
 * of a field's uuid.
 */
type Props = {
  readonly uuid: string;
  readonly updateMask: MaskDispatch;
  readonly section: FieldSection;
  readonly before: ReadonlyArray<VirtualField>;
  readonly after: ReadonlyArray<VirtualField>;
  readonly children?: ReactNode;
};

// Scripts add rows but never remove one, so a row's place in its list names it across renders.
const keyed = (
  uuid: string,
  side: string,
  list: ReadonlyArray<VirtualField>,
): ReadonlyArray<readonly [string, VirtualField]> => list.map((field, i) => [`${uuid}-${side}-${i}`, field]);

function VirtualFieldList({ uuid, updateMask, section, before, after, children }: Props): ReactElement {
  const row = ([key, field]: readonly [string, VirtualField]) => (
    <JobScreen_VirtualField.make key={key} section={section} field={field} updateMask={updateMask} />
  );
  return (
    <>
      {keyed(uuid, 'before', before).map(row)}
      {children}
      {keyed(uuid, 'after', after).map(row)}
    </>
  );
}

export const make = VirtualFieldList;

type SectionProps = {
  readonly updateMask: MaskDispatch;
  readonly section: FieldSection;
  readonly beforeAll: ReadonlyArray<VirtualField>;
  readonly afterAll: ReadonlyArray<VirtualField>;
  readonly children?: ReactNode;
};

// A whole section: the rows scripts put before all fields, the fields, and those after all.
function Section({ updateMask, section, beforeAll, afterAll, children }: SectionProps): ReactElement {
  // Both calls fill `before` and leave `after` empty, since neither has children to go around. The
  // first row after all fields therefore has the key `afterAll-before-0`.
  return (
    <>
      <VirtualFieldList
        uuid="beforeAll"
        updateMask={updateMask}
        section={section}
        before={beforeAll}
        after={[]}
      />
      {children}
      <VirtualFieldList
        uuid="afterAll"
        updateMask={updateMask}
        section={section}
        before={afterAll}
        after={[]}
      />
    </>
  );
}

export const Around = { make: Section } as const;
