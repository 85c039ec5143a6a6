import type { Option } from '#src/core/Result';
import { BoundingBox, Region } from '#src/screens/jobs/map/Map_Geometry';
import type { IndexResult } from '#src/screens/jobs/map/MapScreen_State';

// Which of the index's results are drawn: those inside the view and a margin of half the view
// beyond each edge, so that a pan finds its markers already made. The results of the whole map
// at a street's zoom run to thousands across a town; a marker made for each of them would be
// laid out and painted for nothing.
//
// Results are made for the zoom the view had when they were asked. Once the view shows more
// than it did then (a fit or a zoom out, until the new results come), they are drawn only over
// an area of that first size around the view's centre: what was asked at a street's zoom is not
// spread over the whole town. Until the view has reported where it is, all are drawn.

export const drawnFactor = 2;

type Span = Pick<Region, 'latitudeDelta' | 'longitudeDelta'>;

const capped = (view: Region, asked: Option<Span>): Region =>
  asked === undefined
    ? view
    : {
        ...view,
        latitudeDelta: Math.min(view.latitudeDelta, asked.latitudeDelta),
        longitudeDelta: Math.min(view.longitudeDelta, asked.longitudeDelta),
      };

const inside = (box: BoundingBox, [longitude, latitude]: readonly [number, number]): boolean =>
  longitude >= box[0] && latitude >= box[1] && longitude <= box[2] && latitude <= box[3];

export const near = (
  results: ReadonlyArray<IndexResult>,
  view: Option<Region>,
  asked: Option<Span>,
): ReadonlyArray<IndexResult> => {
  if (view === undefined) return results;
  const boxes = BoundingBox.fromRegion(Region.increase(capped(view, asked), drawnFactor));
  const out = results.filter((r) => boxes.some((b) => inside(b, r.geometry.coordinates)));
  return out.length === results.length ? results : out;
};

// The same results in the same order: a pan that brings no result in or out leaves the drawn
// markers as they are, without a render of them.
export const same = (a: ReadonlyArray<IndexResult>, b: ReadonlyArray<IndexResult>): boolean =>
  a === b || (a.length === b.length && a.every((r, i) => r === b[i]));

// The view's region as the map reports it while it moves, and the region each stored result
// was asked in.
export type ViewStore = {
  readonly get: () => Option<Region>;
  readonly set: (region: Region) => void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly noteAsked: (results: ReadonlyArray<IndexResult>) => void;
  readonly askedIn: (results: ReadonlyArray<IndexResult>) => Option<Region>;
};

export const makeViewStore = (): ViewStore => {
  let region: Option<Region>;
  const listeners = new Set<() => void>();
  const asked = new WeakMap<object, Region>();
  return {
    get: () => region,
    set: (next) => {
      if (
        region !== undefined &&
        region.latitude === next.latitude &&
        region.longitude === next.longitude &&
        region.latitudeDelta === next.latitudeDelta &&
        region.longitudeDelta === next.longitudeDelta
      )
        return;
      region = next;
      for (const l of listeners) l();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    noteAsked: (results) => {
      if (region !== undefined) asked.set(results, region);
    },
    askedIn: (results) => asked.get(results),
  };
};

export const Map_Drawn = { drawnFactor, near, same, makeViewStore } as const;
