import type { ReactElement } from 'react';
import type * as Job from '#src/jobs/Job';
import { memoryClipboard } from '#src/platform/memory/Clipboard';
import { memoryLinking } from '#src/platform/memory/Linking';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { arrangeFieldWorld } from '#src/testing/fieldWidgetWorld';
import { shownOverlays } from '#src/testing/overlayFixtures';

// The field world of one job for the details tab: its clipboard and links read back, the
// overlays shown, and a drawing under a script mask made of the given actions.
export async function arrangeDetails(
  job: Job.Job,
  profileChanges: Parameters<typeof arrangeFieldWorld>[1] = {},
  platformChanges: Parameters<typeof arrangeFieldWorld>[2] = {},
) {
  const clipboard = memoryClipboard();
  const linking = memoryLinking();
  const w = await arrangeFieldWorld(job, profileChanges, { clipboard, linking, ...platformChanges });
  const draw = (element: ReactElement, actions: ReadonlyArray<Script_JobUiState.ScriptJobUiAction> = []) => {
    const mask = actions.reduce(Script_JobUiState.reducer, Script_JobUiState.initial);
    return w.show(
      <JobsMaskState.ShowJobMask.Provider.make value={[mask, () => {}]}>
        {element}
      </JobsMaskState.ShowJobMask.Provider.make>,
    );
  };
  const overlays = () => shownOverlays(w.world.platform);
  return { ...w, clipboard, linking, draw, overlays };
}

export const hide = (locator: Script_JobUiState.Locator): Script_JobUiState.ScriptJobUiAction => ({
  tag: 'hide',
  locator,
});
