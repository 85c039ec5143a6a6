import type { ReactNode } from 'react';
import type { Services } from '#src/app/services/Services';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';

// A screen's contexts around a piece of the jobs tab.
export const inScreen = (
  wire: Wire,
  cell: StateCell,
  node: ReactNode,
  services?: Services,
  componentId = 'test-screen',
) => (
  <Context_Wire.Provider.make value={wire}>
    <Context_State.Provider.make value={cell}>
      <Context_Services.Provider.make value={services}>
        <Navigation_ComponentId.Provider.make value={componentId}>
          {node}
        </Navigation_ComponentId.Provider.make>
      </Context_Services.Provider.make>
    </Context_State.Provider.make>
  </Context_Wire.Provider.make>
);
