import type { ReactNode } from 'react';
import type { Services } from '../app/Services';
import type { StateCell, Wire } from '../core/Wire';
import * as Context_Services from '../ui/Context_Services';
import * as Context_State from '../ui/Context_State';
import * as Context_Wire from '../ui/Context_Wire';
import * as Navigation_ComponentId from '../ui/Navigation_ComponentId';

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
