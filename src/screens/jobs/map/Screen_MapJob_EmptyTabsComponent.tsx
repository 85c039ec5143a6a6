/*
 * Draws an icon and a translated line, in a container style taken from the tabs' shared styles.
 * That style is worked out from the header height, the status bar height and the map mode, so the
 * message is placed anew when one of them changes.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '#src/core/Translate';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as TabsStyles from '#src/screens/jobs/map/Screen_MapJob_TabsStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';

// What the sheet shows under the information block of a job without details or report.

function EmptyTabs({
  headerHeight,
  mode,
}: {
  readonly headerHeight: number;
  readonly mode: MapMode;
}): ReactElement | null {
  const wire = Context_Wire.use();
  const { statusBarHeight } = useConstants();
  // Without a wire there is nothing to translate with, so nothing is drawn. The check stands below
  // both hooks because React needs the same hooks called on each render.
  if (wire === undefined) return null;
  return (
    <View style={TabsStyles.container(headerHeight, statusBarHeight, false, mode)} testID="map-job-empty">
      <View style={TabsStyles.emptyContainer}>
        <UI_Icon.make
          icon="heartBroken"
          size={20}
          color={UI_Colors.get(['jobScreen', 'jobDetails', 'emptyIcon'])}
        />
        <UI_Text.make style={TabsStyles.emptyText}>
          {Translate.t(wire, 'job_info.empty_job_details')}
        </UI_Text.make>
      </View>
    </View>
  );
}

export const make = EmptyTabs;

export const Screen_MapJob_EmptyTabsComponent = { make } as const;
