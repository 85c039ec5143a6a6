/*
 * Picks one of three explanations for the missing track and draws it as an icon, a title, a text
 * and, in two of the cases, a link. The tracker's state supplies three flags, choose reduces them
 * to one Kind, and a switch turns that into a component. Those components hold just translation
 * keys and a link action; the shared Message translates the keys and hands the action the wire it
 * reads from context.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import { AppInfo } from '#src/core/AppInfo';
import { IO } from '#src/core/IO';
import * as Linking from '#src/core/state/Linking';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import * as Tracker_WatchState from '#src/tracker/ui/Tracker_WatchState';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// Why the movements screen shows no track, in the middle of the inert map, with the way out
// where there is one: the app's settings for a missing permission, the help article on location
// tracking when the tracker should work and does not.

export const Styles = StyleSheet.create({
  block: { position: 'absolute', left: '10%', top: '30%', width: '80%', alignItems: 'center' },
  title: { fontSize: 24, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 12 },
  link: { fontSize: 14, fontWeight: 'bold', color: '#007aff', textAlign: 'center', marginTop: 12 },
});

const grey = '#98a1af';

/**
 * Both fields are translation keys, not finished text; Message looks them up with the wire's
 * translations.
 */
type Texts = { readonly title: string; readonly text: string };
/**
 * The action takes the wire as an argument, so the components that declare a link need not read
 * the context themselves.
 */
type Link = { readonly text: string; readonly onPress: (wire: Wire.Wire) => IO<void, Void> };

function Message({
  texts,
  link,
  testID,
}: {
  readonly texts: Texts;
  readonly link?: Link;
  /**
   * Also the stem of the link's own id: 'movements-no-locations' gives
   * 'movements-no-locations-link'.
   */
  readonly testID: string;
}): ReactElement | null {
  const wire = Context_Wire.use();
  // Translation, the logger and the link action all need the wire, so without one nothing is
  // drawn.
  if (wire === undefined) return null;
  const t = (key: string) => Translate.tr(wire, key);
  return (
    <View style={Styles.block} testID={testID}>
      <UIIcon icon="mapMarkerOff" size={50} color={grey} />
      <UIText style={Styles.title}>{t(texts.title)}</UIText>
      <UIText style={Styles.text}>{t(texts.text)}</UIText>
      {link === undefined ? null : (
        <Touchable
          logger={Screen_Jobs_Logger.of(wire)}
          onPress={() => link.onPress(wire)}
          testID={`${testID}-link`}
        >
          <UIText style={Styles.link}>{t(link.text)}</UIText>
        </Touchable>
      )}
    </View>
  );
}

export function LocationDisabled(): ReactElement {
  return (
    <Message
      testID="movements-location-disabled"
      texts={{ title: 'distance.movement_disabled.title', text: 'distance.movement_disabled.message' }}
      link={{
        text: 'distance.movement_disabled.settings',
        // The second argument names the permission concerned, here the location one.
        onPress: (wire) => Bindings_Permissions.openAppSettings(wire, 'location'),
      }}
    />
  );
}
LocationDisabled.displayName = 'Screen_JobMovements_MapDisabledMessage$LocationDisabled';

/**
 * Shown both when the location service is off and when the tracker is stopped. It passes no link,
 * so Message leaves the touchable out.
 */
export function ServiceDisabled(): ReactElement {
  return (
    <Message
      testID="movements-service-disabled"
      texts={{ title: 'distance.service_disabled.title', text: 'distance.service_disabled.message' }}
    />
  );
}
ServiceDisabled.displayName = 'Screen_JobMovements_MapDisabledMessage$ServiceDisabled';

// The article on locations that do not get updated; a link that cannot be opened is logged.
const openHelp = (wire: Wire.Wire): IO<void, Void> =>
  IO.discard(Linking.openURL(wire, AppInfo.Links.howToSetUpGeolocation(Wire.language(wire), false)));

/**
 * The remaining case: permission is there, the service is on and the tracker is not stopped. The
 * link's label key ends in 'settings', but a press opens the help article through openHelp.
 */
export function NoLocations(): ReactElement {
  return (
    <Message
      testID="movements-no-locations"
      texts={{ title: 'distance.no_tracking.title', text: 'distance.no_tracking.message' }}
      link={{ text: 'distance.no_tracking.settings', onPress: openHelp }}
    />
  );
}
NoLocations.displayName = 'Screen_JobMovements_MapDisabledMessage$NoLocations';

/**
 * Exactly one kind comes out of choose for each mix of flags. With no permission and a stopped
 * tracker it is 'locationDisabled'; with permission and a stopped tracker, 'serviceDisabled'; with
 * all three flags false, 'noLocations'.
 */
export type Kind = 'locationDisabled' | 'serviceDisabled' | 'noLocations';

// The permission first: without it nothing else can be mended.
export const choose = (noPermission: boolean, serviceDisabled: boolean, stopped: boolean): Kind =>
  noPermission ? 'locationDisabled' : serviceDisabled || stopped ? 'serviceDisabled' : 'noLocations';

/**
 * The three flags are read by separate hooks, without a condition around them, because React needs
 * the same hooks in the same order at each render. The ranking is left to choose, which can be
 * called without rendering.
 */
function MapDisabledMessage(): ReactElement {
  const noPermission = Tracker_WatchState.use((t) => Tracker_Context.State(t).noPermission());
  const serviceDisabled = Tracker_WatchState.use((t) => Tracker_Context.State(t).isLocationServiceDisabled());
  const stopped = Tracker_WatchState.use((t) => Tracker_Context.State(t).isStopped());
  const kind = choose(noPermission, serviceDisabled, stopped);
  switch (kind) {
    case 'locationDisabled':
      return <LocationDisabled />;
    case 'serviceDisabled':
      return <ServiceDisabled />;
    case 'noLocations':
      return <NoLocations />;
    default: {
      // Makes the switch exhaustive at compile time: a new Kind without a case of its own is no
      // longer assignable to never, and the type check fails here.
      const never: never = kind;
      return never;
    }
  }
}

export const make = MapDisabledMessage;

export const Screen_JobMovements_MapDisabledMessage = {
  make,
  choose,
  LocationDisabled,
  ServiceDisabled,
  NoLocations,
} as const;
