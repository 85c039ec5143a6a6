/*
 * Draws one job on the map, as a bare pin while it is the open job and otherwise as a pin with a
 * label of one or two lines. JobMarker chooses between the two and handles the press, while
 * JobView makes the texts from the wire and the state cell. Both markers turn tracksViewChanges
 * off, so a change in the label reaches the map through a new React key, not through a redraw.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import type { Option } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type { JobUuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { platform } from '#src/platform/Platform';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import { Job } from '#src/screens/jobs/map/MapCluster_Helper';
import { darkGradient, JobMarker as Styles } from '#src/screens/jobs/map/MapClusterMarker_Styles';
import * as MapClusterMarkerIcon from '#src/screens/jobs/map/MapClusterMarkerIcon';
import type { SingleJob } from '#src/screens/jobs/map/MapMarker_Types';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import { UI_Text } from '#src/ui/UI_Text';

export type Props = {
  readonly selectedJobUuid: Option<JobUuid>;
  readonly coords: Coordinates.Coordinates;
  readonly handlePress: (jobUuid: JobUuid) => void;
  readonly jobParams: SingleJob;
};

type Lines = { readonly title: string; readonly text: Option<string> };

// Copies of the label's lines, unseen, give the shadow the label's width.
export function AndriodShadow({ title, text }: Lines): ReactElement {
  // The copied lines have zero opacity but still take part in layout, so the box grows with the
  // title between the same width limits as the label. The gradient is positioned absolutely and
  // adds nothing to that size. The second line must be present exactly when the label has one,
  // since the height depends on it too.
  return (
    <View style={Styles.shadow(text !== undefined)}>
      <UI_LinearGradient.make
        colors={darkGradient}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
      />
      <UI_Text.make style={Styles.shadowText} numberOfLines={1}>
        {title}
      </UI_Text.make>
      {text === undefined ? null : (
        <UI_Text.make style={Styles.shadowText} numberOfLines={1}>
          {text}
        </UI_Text.make>
      )}
    </View>
  );
}

// The pin and label of a job; its texts are made only when the map draws it.
function JobView({ jobParams }: { readonly jobParams: SingleJob }): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  // This return stands after both hooks, so their order is the same on every render. Until both
  // contexts are there, the marker has no content.
  if (wire === undefined || cell === undefined) return null;
  const title = Job.markerTitle(jobParams.scheduledAt, wire, jobParams.templateName);
  const text = Job.markerText(cell, jobParams.clientName, jobParams.scheduledAt, jobParams.duration, wire);
  // One flag settles the pin's marker type, the label's height and whether a second line is drawn,
  // so the three cannot disagree.
  const hasText = text !== undefined;
  return (
    <View style={Styles.row}>
      <View style={Styles.pin}>
        <MapClusterMarkerIcon.make
          markerType={Job.markerType(hasText, jobParams.status, jobParams.isFinishedSuccessful)}
        />
      </View>
      <View>
        {isAndroid ? <AndriodShadow title={title} text={text} /> : null}
        <View style={Styles.label(hasText)}>
          <UI_Text.make style={Styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </UI_Text.make>
          {hasText ? (
            <UI_Text.make style={Styles.text} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </UI_Text.make>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// What the drawn view shows. The map draws a marker's view once; a marker whose job now shows
// something else (another status, time, name, or the other kind of second line) is made anew.
const drawnKey = (p: SingleJob, byDay: boolean): string =>
  JSON.stringify([
    p.status,
    p.isFinishedSuccessful,
    p.scheduledAt,
    p.duration,
    p.templateName,
    p.clientName,
    byDay,
  ]);

// The open job is the map's own pin, without a label.
function JobMarker({ selectedJobUuid, coords, handlePress, jobParams }: Props): ReactElement {
  const { Marker } = platform.mapView;
  const cell = Context_State.use();
  // Used for the key alone. The second line is made from the same state cell, so without this flag
  // a switch of the filter would leave the old text on the map.
  const byDay = cell !== undefined && Screen_Jobs_Sort.isByDayFilter(cell.current);
  const coordinate = {
    latitude: Coordinates.Latitude.toNumber(coords.latitude),
    longitude: Coordinates.Longitude.toNumber(coords.longitude),
  };
  const press = (): void => handlePress(jobParams.jobUuid);
  // With no open job the selected uuid is undefined, which equals no job's uuid, so each job gets
  // its label.
  if (selectedJobUuid === jobParams.jobUuid)
    return (
      <Marker
        identifier={jobParams.jobUuid}
        kind="pin"
        coordinate={coordinate}
        tracksViewChanges={false}
        onPress={press}
      />
    );
  // A status going from one value to another changes the JSON string, and React then unmounts this
  // marker and mounts a fresh one. The position is not in the key, so a moved job keeps its marker
  // and only gets a new coordinate. The anchor puts the job's place on the bottom edge, an eighth
  // of the width from the left: 10 points in for a view 80 wide.
  return (
    <Marker
      key={drawnKey(jobParams, byDay)}
      identifier={jobParams.jobUuid}
      kind="job"
      coordinate={coordinate}
      anchor={{ x: 0.125, y: 1 }}
      tracksViewChanges={false}
      onPress={press}
    >
      <JobView jobParams={jobParams} />
    </Marker>
  );
}

/**
 * The memo skips a render only while all four props are the same by reference, so a parent should
 * keep handlePress stable. A change of the state context still gets through.
 */
export const make = memo(JobMarker);

export const MapClusterJobMarker = { make, AndriodShadow } as const;
