import { DeepLinkingHandlers, type ReportCheck } from '#src/app/DeepLinkingHandlers';
import { Handover_JobFilter } from '#src/app/Handover_JobFilter';
import { Subscriptions_ErrorMessages } from '#src/app/Subscriptions_ErrorMessages';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { Navigation_EventProcessors } from '#src/ui/navigation/Navigation_EventProcessors';
import { listen as routerListen } from '#src/ui/Router';

// What only the screens need: the failure toasts, the router's reaction to the events, the
// incoming links, the job filter offered to a page loaded anew by the app itself, and the
// navigation's own events. The teardown removes them in that order.

export const make = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  validateReport: ReportCheck,
): IO<IO<void, Void>, Void> =>
  IO.suspendIO(() => {
    const tracker = Subscriptions_ErrorMessages.make();
    const removers = [
      Wire.Actions.subscribe(wire, (triple) => Subscriptions_ErrorMessages.track(tracker, wire, triple)),
      Wire.Events.subscribe(wire, (event) => routerListen(wire, cell, services, event)),
      DeepLinkingHandlers.listen({ wire, cell, services, validateReport }),
      Handover_JobFilter.offer(cell),
    ];
    return IO.map(Navigation_EventProcessors.init(wire, cell, services), (processors) =>
      IO.flatMap(
        IO.suspend(() => {
          for (const remove of removers) remove();
        }),
        () => processors,
      ),
    );
  });

export const Subscriptions_Foreground = { make } as const;
