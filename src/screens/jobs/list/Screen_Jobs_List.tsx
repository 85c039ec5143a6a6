import type { ReactElement } from 'react';
import * as Screen_Jobs_ByDay from '#src/screens/jobs/list/Screen_Jobs_ByDay';
import * as Screen_Jobs_ByStatus from '#src/screens/jobs/list/Screen_Jobs_ByStatus';
import * as Screen_Jobs_Recently from '#src/screens/jobs/list/Screen_Jobs_Recently';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';

// A new kind replaces the list; a new value within the kind goes to the same list.
function List(): ReactElement {
  const filter = Screen_Jobs_State.useSelector((r) => r.filter);
  switch (filter.tag) {
    case 'recently':
      return <Screen_Jobs_Recently.make filter={filter.kind} />;
    case 'byDay':
      return <Screen_Jobs_ByDay.make filter={filter.day} />;
    case 'byStatus':
      return <Screen_Jobs_ByStatus.make filter={filter.status} />;
    default: {
      const never: never = filter;
      return never;
    }
  }
}

export const make = List;
