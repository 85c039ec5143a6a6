/*
 * Shows a grey map with, when something blocks tracking, a veil over it that names the obstacle
 * and links to the settings. Two flags read from the tracker go through choose, which settles on
 * one obstacle; that kind then picks the texts, the test id and the settings page to open, so the
 * three stay in step. The map is drawn whatever the kind, because its ready call is what lets the
 * modal hide its loader.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Screen_JobMovements_MapDisabled from '#src/screens/jobs/movements/Screen_JobMovements_MapDisabled';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import * as Tracker_WatchState from '#src/tracker/ui/Tracker_WatchState';
import * as Context_Wire from '#src/ui/Context_Wire';
import { absoluteFill } from '#src/ui/Style_Units';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// The grey still map of the finish-movement modal when there is no trip to draw and no place to
// show, with a word on what keeps the trips from being tracked and the way to the settings.

const styles = StyleSheet.create({
  veil: {
    ...absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  link: {
    fontSize: 14,
    color: '#007aff',
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 8,
  },
});

/**
 * 'none' stands for nothing to mend: the grey map is then shown without a veil.
 */
export type Kind = 'permission' | 'services' | 'none';

// The permission first: without it nothing else can be mended.
export const choose = (noPermission: boolean, servicesOff: boolean): Kind =>
  noPermission ? 'permission' : servicesOff ? 'services' : 'none';

// The title and text of what keeps the trips from being tracked.
export const texts = (kind: Exclude<Kind, 'none'>): readonly [string, string] => {
  // The parameter type leaves out 'none', so a caller has to rule it out first. The default branch
  // does not compile if a new kind is added without its texts. The strings are translation keys,
  // not words to show.
  switch (kind) {
    case 'permission':
      return ['distance.movement_disabled.title', 'distance.movement_disabled.message'];
    case 'services':
      return ['distance.service_disabled.title', 'distance.service_disabled.message'];
    default: {
      const never: never = kind;
      return never;
    }
  }
};

export function Message(): ReactElement | null {
  const wire = Context_Wire.use();
  // Each selector gives a plain flag, taken from the tracker's watched state and not from a prop.
  const noPermission = Tracker_WatchState.use((t) => Tracker_Context.State(t).noPermission());
  const servicesOff = Tracker_WatchState.use((t) => Tracker_Context.State(t).isLocationServiceDisabled());
  // Only one message can be shown: with both flags true the result is 'permission', and with
  // servicesOff alone it is 'services'.
  const kind = choose(noPermission, servicesOff);
  // Stands after the hooks, which must run at each drawing, and before texts, which does not
  // accept 'none'.
  if (wire === undefined || kind === 'none') return null;
  const t = (key: string) => Translate.t(wire, key);
  const [title, text] = texts(kind);
  // The link reads the same for both kinds but leads to different places: the app's own settings
  // for the permission, the system's location settings for the services. It has its own press
  // handler, apart from the modal's layer around it.
  return (
    <View style={styles.veil} testID={`finish-movement-${kind}`}>
      <UIText style={styles.title}>{t(title)}</UIText>
      <UIText style={styles.text}>{t(text)}</UIText>
      <Touchable
        logger={Wire.Logger.logger(wire)}
        onPress={() =>
          kind === 'permission'
            ? Bindings_Permissions.openAppSettings(wire, 'location')
            : Bindings_Permissions.openLocationSettings(wire)
        }
        testID="finish-movement-settings"
      >
        <UIText style={styles.link}>{t('distance.movement_disabled.settings')}</UIText>
      </Touchable>
    </View>
  );
}
// Set by hand so that the component shows under its module's name in React's tools.
Message.displayName = 'JobScreen_FinishMovementModal_MapDisabled$Message';

function MapDisabled({ onMapReady }: { readonly onMapReady: () => void }): ReactElement {
  // The message comes after the map because its veil is positioned absolutely and later siblings
  // are drawn on top.
  return (
    <>
      <Screen_JobMovements_MapDisabled.InertMap onMapReady={onMapReady} testID="finish-movement-inert-map" />
      <Message />
    </>
  );
}

/**
 * Takes the same onMapReady as the trips' map, so the content can swap one for the other.
 */
export const make = MapDisabled;

export const JobScreen_FinishMovementModal_MapDisabled = { make, Message, choose, texts } as const;
