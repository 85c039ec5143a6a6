/*
 * Lays the profile tab out as one scroll view and keeps it current. The top component takes the
 * wire from context, draws nothing without it, and redraws itself when an action's tag is in a
 * fixed set of slices; the blocks below are drawn without props, apart from the debug tools, which
 * are handed the wire. Pressing a debug button starts a log-file operation whose boolean result is
 * turned into an alert, with a log entry first when it is false.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import { FileLogger } from '#src/core/Logger';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as Screen_Profile_Links from '#src/screens/profile/Screen_Profile_Links';
import * as Screen_Profile_LocationInfo from '#src/screens/profile/Screen_Profile_LocationInfo';
import * as Screen_Profile_Scripts from '#src/screens/profile/Screen_Profile_Scripts';
import * as Screen_Profile_Settings from '#src/screens/profile/Screen_Profile_Settings';
import * as Screen_Profile_State from '#src/screens/profile/Screen_Profile_State';
import * as Screen_Profile_Sync from '#src/screens/profile/Screen_Profile_Sync';
import { AppVersionStatus } from '#src/ui/AppVersionStatus';
import * as Components_Optional from '#src/ui/Components_Optional';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { trackerDebugRoute } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Text from '#src/ui/UI_Text';

// The profile tab's blocks, top to bottom: the debug-log tools, the location tracking message,
// the links, the settings, the manual scripts, the sync status and the version line.

// The tracker debug screen is for developers: its button is built but not shown.
export const debugTrackerVisible = false;

// The debug tools speak English whatever the interface language.
export const Texts = {
  download: 'Download log',
  clear: 'Clear log',
  processed: 'Processed',
  failed: 'Failed',
} as const;

/**
 * The title stays English while the button goes through the wire's translation. Leaving out `done`
 * means success: `logFileAlert(wire)` shows 'Processed', `logFileAlert(wire, false)` shows
 * 'Failed'.
 */
export const logFileAlert = (wire: Wire.Wire, done = true): IO<void, Void> =>
  Bindings_Alert.show(done ? Texts.processed : Texts.failed, '', [
    { text: t(wire, 'common.ok'), style: 'cancel' },
  ]);

// A file operation that failed is told as such and logged, not reported as processed.
const withAlert = (wire: Wire.Wire, what: string, operation: IO<boolean, Void>): IO<void, Void> =>
  IO.flatMap(operation, (done) => {
    // `what` has to read as a noun phrase before 'failed': a false result in `clearDebugFile` is
    // logged as 'Debug log: clearing failed'. The entry is written before the alert is built, so
    // it does not depend on the worker closing the alert.
    if (!done) Wire.Logger.error(undefined, wire, `Debug log: ${what} failed`);
    return logFileAlert(wire, done);
  });

/**
 * The alert is chained on the boolean that the save yields, so the message cannot come up ahead of
 * the outcome.
 */
export const downloadDebugFile = (wire: Wire.Wire): IO<void, Void> =>
  withAlert(wire, 'saving to the downloads', FileLogger.saveToDownloads());
export const clearDebugFile = (wire: Wire.Wire): IO<void, Void> =>
  withAlert(wire, 'clearing', FileLogger.clear());

// The slices whose actions change what the blocks show.
const redrawingSlices: ReadonlySet<RootAction['tag']> = new Set([
  'settings',
  'files',
  'app',
  'version',
  'jobs',
]);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  content: { paddingBottom: 20 },
  tools: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 12 },
  version: { textAlign: 'center', color: '#888', fontSize: 14, marginTop: 20 },
});

/**
 * Gets the wire as a prop because `Content` has already ruled out undefined, so the handlers need
 * no check of their own. They return the IO built for the press rather than running it here.
 */
function DebugTools({ wire }: { readonly wire: Wire.Wire }): ReactElement {
  const logger = useWireLogger();
  return (
    <View style={styles.tools} testID="profile-debug-tools">
      <UI_Button.make
        kind="primary"
        logger={logger}
        text={Texts.download}
        onPress={() => downloadDebugFile(wire)}
        testID="profile-download-log"
      />
      <View style={styles.gap} />
      <UI_Button.make
        kind="primary"
        logger={logger}
        text={Texts.clear}
        onPress={() => clearDebugFile(wire)}
        testID="profile-clear-log"
      />
    </View>
  );
}

function DebugTracker(): ReactElement {
  const logger = useWireLogger();
  const push = Push.use();
  return (
    <View style={styles.tools}>
      <UI_Button.make
        kind="primary"
        logger={logger}
        text="Debug tracker"
        onPress={() => push(trackerDebugRoute)}
        testID="profile-debug-tracker"
      />
    </View>
  );
}

// Read once, when first drawn: a later version waits for the screen to be built again.
function VersionNumber(): ReactElement {
  const cell = Context_State.use();
  const translate = useTranslate();
  // React keeps the initializer's first result across redraws. With no state cell at that moment
  // the version stays undefined, and the text is drawn empty instead of as a label with no number.
  const [version] = useState(() => (cell === undefined ? undefined : AppVersionStatus.current(cell.current)));
  return (
    <View testID="profile-version">
      <UI_Text.make style={styles.version}>
        {version === undefined ? '' : `${translate('registration.version')} ${version}`}
      </UI_Text.make>
    </View>
  );
}

function Content(): ReactElement | null {
  const wire = Context_Wire.use();
  const debug = Screen_Profile_State.useSelector((r) => r.debug);
  const redraw = Hooks.forceUpdate();
  // The listener answers with an IO in both cases: an action tagged 'jobs' yields the redraw, one
  // with a tag outside the set yields `IO.unit` and leaves the screen alone. A block that starts
  // showing data from another slice needs that slice's tag in the set, unless it subscribes by
  // itself.
  Hooks.useOnAction0((action) => (redrawingSlices.has(action.tag) ? redraw() : IO.unit));
  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, with
  // or without a wire.
  if (wire === undefined) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-screen">
      <Components_Optional.make show={isAndroid && debug}>
        <DebugTools wire={wire} />
      </Components_Optional.make>
      <Components_Optional.make show={debugTrackerVisible}>
        <DebugTracker />
      </Components_Optional.make>
      <Screen_Profile_LocationInfo.make />
      <Screen_Profile_Links.make />
      <Screen_Profile_Settings.make />
      <Screen_Profile_Scripts.make />
      <Screen_Profile_Sync.make />
      <VersionNumber />
    </ScrollView>
  );
}

export const make = Content;
export const $VersionNumber = { make: VersionNumber } as const;

export const Screen_Profile_Content = {
  make,
  logFileAlert,
  downloadDebugFile,
  clearDebugFile,
  VersionNumber: $VersionNumber,
} as const;
