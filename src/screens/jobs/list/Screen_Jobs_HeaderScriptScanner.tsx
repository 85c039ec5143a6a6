/*
 * Draws the header button that opens the QR scanner, and only where the jobs state says there are
 * scripts. A press first asks for the camera permission, then either pushes the scanner route or
 * shows an alert that leads to the app's settings. The wire supplies the translations and the
 * alert, so without it a refused permission ends the press quietly.
 */
import type { ReactElement } from 'react';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import * as Permissions from '#src/app/services/Permissions';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import { start, type Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { qrScannerRoute } from '#src/ui/Route';
import * as Router from '#src/ui/Router';
import { touchRoom } from '#src/ui/Style_Units';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * Shown when the camera permission is not granted. The first button starts the opening of the app
 * settings on the wire; the cancel button has no handler of its own.
 */
export const alert = (wire: Wire): IO<void, Void> =>
  Bindings_Alert.show(Translate.t(wire, 'camera_permission.alert'), '', [
    {
      text: Translate.t(wire, 'common.open_settings'),
      style: 'default',
      onPress: () =>
        start(wire, 'Screen_Jobs_HeaderScriptScanner', Bindings_Permissions.openAppSettings(wire, 'camera')),
    },
    { text: Translate.t(wire, 'common.cancel'), style: 'cancel' },
  ]);

// The glyph is 19 by 24; its touch area 41 by 40, 12 right of the title as the glyph stands.
const qrRoom = touchRoom(11, 8);
/**
 * The room adds 11 on each side and 8 above and below: 19 + 22 = 41 and 24 + 16 = 40. marginLeft
 * overrides the spread marginHorizontal on that side, so it has to include that margin in its sum.
 */
const qrButton = { ...qrRoom, marginLeft: 12 + qrRoom.marginHorizontal } as const;

function ScriptScanner(): ReactElement | null {
  const wire = Context_Wire.use();
  const hasScripts = Screen_Jobs_State.useSelector((r) => r.hasScripts);
  const push = Router.Push.use();
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // at each render.
  if (!hasScripts) return null;
  // The permission is asked anew at each press.
  const press = () =>
    IO.flatMap(Permissions.hasCameraPermission(), (granted) =>
      granted ? push(qrScannerRoute) : wire === undefined ? IO.unit : alert(wire),
    );
  return (
    <UI_TouchableOpacity.make
      logger={Screen_Jobs_Logger.of(wire)}
      onPress={press}
      {...(wire === undefined ? {} : { accessibilityLabel: Translate.t(wire, 'scripts.qr_scanner') })}
      testID="script-scanner"
      style={qrButton}
    >
      <UI_Icon.make icon="qRcode" size={24} color={get(['text', 'link'])} />
    </UI_TouchableOpacity.make>
  );
}

export const make = ScriptScanner;
