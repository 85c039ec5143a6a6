import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import * as PageHandover from '#src/core/PageHandover';
import { platform } from '#src/platform/Platform';
import * as Components_Jobs_Footer from '#src/screens/jobs/list/Components_Jobs_Footer';
import * as Components_Jobs_Footer_Styles from '#src/screens/jobs/list/Components_Jobs_Footer_Styles';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import * as MapButtons from '#src/screens/jobs/map/MapButtons';
import * as MapClusterMarkers from '#src/screens/jobs/map/MapClusterMarkers';
import * as MapHeader from '#src/screens/jobs/map/MapHeader';
import * as MapJobList from '#src/screens/jobs/map/MapJobList';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as MapScreen_Hook from '#src/screens/jobs/map/MapScreen_Hook';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import { State } from '#src/screens/jobs/map/MapScreen_State';
import { MapArea, Screen } from '#src/screens/jobs/map/MapScreen_Styles';
import * as MapScreenMapTypePicker from '#src/screens/jobs/map/MapScreenMapTypePicker';
import * as Screen_MapJob from '#src/screens/jobs/map/Screen_MapJob';
import * as Screen_MapJob_Component from '#src/screens/jobs/map/Screen_MapJob_Component';
import * as Context_State from '#src/ui/Context_State';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate } from '#src/ui/KitContext';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Lazy_Loader from '#src/ui/UI_Lazy_Loader';

const drawerParts = [MapJobList.drawerId] as const;

// The map tab: the jobs of the filter as markers on a map that fills the screen, the header
// above, the buttons at the right edge, and at the bottom the day footer while no job is open.
// Over these, the open job's sheet and the cluster job list.
function MapScreenComponent(): ReactElement | null {
  const [state, dispatch] = MapScreen_Context.use();
  const hook = MapScreen_Hook.use();
  const cell = Context_State.use();
  const t = useTranslate();
  const { bottomTabsHeight } = useConstants();
  // The screen's height and the lowest edge of what its header draws over the map, once laid out:
  // the room between that and the foot holds the buttons.
  const [height, setHeight] = useState<number>();
  const [cover, setCover] = useState<number>();
  const openJob = MapScreen_Mode.jobUuid(state.mode);
  // The sheet that closes with the focus in it gives it back to the marker that opened it.
  Hooks.useFocusReturn(
    openJob,
    Screen_MapJob_Component.sheetParts,
    (job) => hook.map?.focusMarker(job) ?? false,
  );
  // The drawer, closing with the focus in it, gives it back to the marker that opened it, else
  // to a marker of its jobs drawn anew at its place, else to the map.
  const drawerJobs = State.ClusterJobs.getJobs(state.clusterJobs).map((job) => job.uuid);
  Hooks.useFocusReturn(
    drawerJobs.length === 0 ? undefined : drawerJobs.join(' '),
    drawerParts,
    (jobs) =>
      jobs.split(' ').some((job) => hook.map?.focusMarker(job) === true) || (hook.map?.focusMap() ?? false),
  );
  // A page the app loads anew by itself could not show the open sheet or drawer again: it waits
  // until they have closed.
  const showsJobs = openJob !== undefined || drawerJobs.length > 0;
  useEffect(() => (showsJobs ? PageHandover.hold() : undefined), [showsJobs]);
  if (cell === undefined) return null;
  const { View: MapView } = platform.mapView;
  const day = Screen_Jobs_Sort.byDayFilter(cell.current);
  const foot = bottomTabsHeight + (day === undefined ? 0 : Components_Jobs_Footer_Styles.mapHeight);
  return (
    <View
      style={Screen.container}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="map-screen"
    >
      <View style={Screen.header}>
        <MapHeader.make onBottom={setCover} />
      </View>
      <MapView
        style={MapArea.map}
        accessibilityLabel={t('map.title')}
        provider="google"
        mapType={state.mapType}
        showsUserLocation
        showsMyLocationButton={false}
        showsPointsOfInterest={false}
        showsCompass={false}
        toolbarEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        moveOnMarkerPress={false}
        maxZoomLevel={Zoom.make(18)}
        mapPadding={Map_Camera.mapPadding(Map_Camera.bottomPadding(cell, bottomTabsHeight))}
        mapRef={hook.setMapRef}
        onMapReady={hook.onMapReady}
        onRegionChange={hook.onRegionChange}
        onRegionChangeComplete={hook.onRegionChangeComplete}
        onTilesFailed={hook.onTilesFailed}
        onPress={() => {
          hook.hideJob();
          dispatch({ tag: 'CloseClusterJobs' });
        }}
      >
        <MapClusterMarkers.make map={hook.map} clusterIndex={hook.clusterIndex} view={hook.view} />
      </MapView>
      {/* Until the map view reports itself (its code may be on its way through an outage), its
          area shows the loader that a screen waiting for its code shows. */}
      {hook.map === undefined ? (
        <View style={MapArea.map} pointerEvents="none" testID="map-loading">
          <UI_Lazy_Loader.make />
        </View>
      ) : null}
      <MapButtons.make
        map={hook.map}
        foot={foot}
        {...(height === undefined || cover === undefined ? {} : { room: height - cover - foot })}
      />
      {state.mode.tag === 'NoJob' && day !== undefined ? (
        <Components_Jobs_Footer.make filter={day} isMapScreen />
      ) : null}
      {/* One sheet for each job: another job's marker pressed while a sheet is open opens that
          job's own sheet, with its own mask, tabs and footer status. */}
      {openJob === undefined ? null : (
        <Screen_MapJob.make
          key={openJob}
          jobUuid={openJob}
          closeJob={hook.hideJob}
          jobPositionY={hook.jobPositionY}
          mode={state.mode}
        />
      )}
      <MapJobList.make />
      <MapScreenMapTypePicker.make />
    </View>
  );
}

function MapScreenRoot(): ReactElement {
  const pair = MapScreen_Context.useMapState();
  return (
    <MapScreen_Context.Provider.make value={pair}>
      <MapScreenComponent />
    </MapScreen_Context.Provider.make>
  );
}

export const Component = MapScreenComponent;
export const make = MapScreenRoot;
export const MapScreen = { make, Component } as const;
