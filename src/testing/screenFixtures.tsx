/*
 * Puts its children under the wire, state and services providers, all fed from one `contexts`
 * object, so a component that reads them renders without a registered screen.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Services } from '#src/app/services/Services';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

/**
 * Nothing checks that `wire` and `cell` belong together, so take both from the same test world.
 */
export type Contexts = { readonly wire: Wire; readonly cell: StateCell; readonly services: Services };

// The data contexts a registered screen stands in, for components tested on their own.
export function WithContexts({
  contexts,
  children,
}: {
  readonly contexts: Contexts;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <Context_Wire.Provider.make value={contexts.wire}>
      <Context_State.Provider.make value={contexts.cell}>
        <Context_Services.Provider.make value={contexts.services}>{children}</Context_Services.Provider.make>
      </Context_State.Provider.make>
    </Context_Wire.Provider.make>
  );
}
