/*
 * Turns the tracker's state and the location service flag into a coloured message with one button.
 * `LocationInfo` watches both values, `messageOf` maps them to translation keys and a tagged
 * action, and the keys are translated just before `MessageView` draws them. A press passes the
 * action to `perform`, which opens settings or an article. Because the mapping holds no texts or
 * callbacks, it can be checked without drawing anything.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import { Links } from '#src/core/AppInfo';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Linking from '#src/core/state/Linking';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { State as TrackerSelectors } from '#src/tracker/Tracker_Context';
import type { TrackerRunState } from '#src/tracker/Tracker_State';
import * as Tracker_WatchState from '#src/tracker/ui/Tracker_WatchState';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// Whether the tracker records locations, and why not when it does not, with the one thing the
// worker can do about it: open the settings, or read the help article.

export type Action =
  | { readonly tag: 'appSettings' }
  | { readonly tag: 'locationSettings' }
  // The help article on how locations are sent (working), or on locations that do not update.
  | { readonly tag: 'article'; readonly working: boolean };

/**
 * Title, description and button title are translation keys here, not texts to show; the action is
 * plain data that `perform` interprets later.
 */
export type Message = {
  readonly enabled: boolean;
  readonly title: string;
  readonly description: string;
  readonly button: { readonly title: string; readonly action: Action };
};

/**
 * Shared by two cases that differ in where the worker must go: a blocked permission leads to the
 * app's settings, a service that is off to the location settings.
 */
const denied = (action: Action): Message => ({
  enabled: false,
  title: 'location.permission.title',
  description: 'location.permission.description',
  button: { title: 'common.open_settings', action },
});

// The translation keys of the message the tracker's state calls for, if any.
export const messageOf = (tracker: TrackerRunState, serviceEnabled: boolean): Option<Message> => {
  // `serviceEnabled` matters only to a started tracker. A blocked failure gives the app settings
  // with the service on or off, and a stopped tracker gives the warning article either way.
  switch (tracker.tag) {
    case 'failed':
      // Other failures, such as 'setupPluginError' or 'geolocationDisabled', show nothing.
      return tracker.failure === 'geolocationBlocked' ? denied({ tag: 'appSettings' }) : undefined;
    case 'idle':
    case 'initializing':
      return undefined;
    case 'stopped':
      return {
        enabled: false,
        title: 'location.warning.title',
        description: 'location.warning.description',
        button: { title: 'location.warning.link.title', action: { tag: 'article', working: false } },
      };
    case 'started':
      return serviceEnabled
        ? {
            enabled: true,
            title: 'location.info.title',
            description: 'location.info.description',
            button: { title: 'location.warning.link.title', action: { tag: 'article', working: true } },
          }
        : denied({ tag: 'locationSettings' });
    default: {
      // Compiles only while the cases above cover every tag: a new tracker state makes this
      // assignment a type error.
      const never: never = tracker;
      return never;
    }
  }
};

// An article that cannot be opened leaves the screen as it was; Linking logs why.
export const perform = (wire: Wire.Wire, action: Action): IO<void, Void> => {
  switch (action.tag) {
    case 'appSettings':
      return Bindings_Permissions.openAppSettings(wire, 'location');
    case 'locationSettings':
      return Bindings_Permissions.openLocationSettings(wire);
    case 'article':
      // The language is read when `perform` is called, which for the button is at the press, so
      // the article follows the language of that moment. `IO.discard` drops the result of opening
      // to fit the void return type.
      return IO.discard(
        Linking.openURL(wire, Links.howToSetUpGeolocation(Wire.language(wire), action.working)),
      );
    default: {
      // The same compile-time check, here for a new action tag.
      const never: never = action;
      return never;
    }
  }
};

const Colors = { enabled: '#5bb85d', disabled: '#db544f', link: '#007aff', frame: '#d8d8d8' } as const;

const styles = StyleSheet.create({
  block: {
    marginTop: 20,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.frame,
    flexDirection: 'row',
    paddingLeft: 12,
    paddingTop: 12,
  },
  icon: { marginRight: 10 },
  body: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  description: { fontSize: 14, marginTop: 4, marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.frame },
  button: { paddingVertical: 12 },
  link: { fontSize: 16, color: Colors.link },
});

/**
 * Unlike `Message`, this carries texts already translated, and the button is a pair of label and
 * press handler, so the view knows nothing of actions.
 */
export type MessageProps = {
  readonly enabled?: boolean;
  readonly title: string;
  readonly description: string;
  readonly button?: readonly [string, () => IO<unknown, unknown>];
};

/**
 * Without `enabled` the view takes the disabled look, red with the 'locationDisabled' icon;
 * without `button` the separator goes as well.
 */
function MessageView({ enabled = false, title, description, button }: MessageProps): ReactElement {
  const logger = useWireLogger();
  return (
    <View style={styles.block} testID="location-info">
      <UI_Icon.make
        icon={enabled ? 'locationSearching' : 'locationDisabled'}
        size={24}
        color={enabled ? Colors.enabled : Colors.disabled}
        style={styles.icon}
      />
      <View style={styles.body}>
        <UI_Text.make style={styles.title}>{title}</UI_Text.make>
        <UI_Text.make style={styles.description}>{description}</UI_Text.make>
        {button === undefined ? null : (
          <>
            <View style={styles.separator} />
            <UI_TouchableOpacity.make
              logger={logger}
              style={styles.button}
              onPress={button[1]}
              testID="location-info-button"
            >
              <UI_Text.make style={styles.link}>{button[0]}</UI_Text.make>
            </UI_TouchableOpacity.make>
          </>
        )}
      </View>
    </View>
  );
}

function LocationInfo(): ReactElement | null {
  const wire = Context_Wire.use();
  const t = useTranslate();
  const tracker = Tracker_WatchState.use((s) => TrackerSelectors(s).trackerState());
  const serviceEnabled = Tracker_WatchState.use((s) => TrackerSelectors(s).isLocationServiceEnabled());
  // The tracker's state may be undefined; that is treated like a state with no message, and the
  // block is not drawn.
  const message = tracker === undefined ? undefined : messageOf(tracker, serviceEnabled);
  if (wire === undefined || message === undefined) return null;
  const { action } = message.button;
  return (
    <MessageView
      enabled={message.enabled}
      title={t(message.title)}
      description={t(message.description)}
      button={[t(message.button.title), () => perform(wire, action)]}
    />
  );
}

export const make = LocationInfo;
export const $Message = { make: MessageView } as const;

export const Screen_Profile_LocationInfo = { make, messageOf, perform, Message: $Message } as const;
