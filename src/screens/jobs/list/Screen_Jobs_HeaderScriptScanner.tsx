import type { ReactElement } from 'react';
import * as Bindings_Permissions from '../../../app/Bindings_Permissions';
import * as Permissions from '../../../app/Permissions';
import * as Bindings_Alert from '../../../core/Bindings_Alert';
import { IO } from '../../../core/IO';
import * as Translate from '../../../core/Translate';
import type { Void } from '../../../core/Void';
import type { Wire } from '../../../core/Wire';
import * as Context_Wire from '../../../ui/Context_Wire';
import { qrScannerRoute } from '../../../ui/Route';
import * as Router from '../../../ui/Router';
import { get } from '../../../ui/UI_Colors';
import { UI_Icon } from '../../../ui/UI_Icon';
import * as UI_TouchableOpacity from '../../../ui/UI_TouchableOpacity';
import * as Screen_Jobs_Logger from './Screen_Jobs_Logger';
import * as Screen_Jobs_State from './Screen_Jobs_State';

const ignore = (): void => {};

export const alert = (wire: Wire): IO<void, Void> =>
  Bindings_Alert.show(Translate.t(wire, 'camera_permission.alert'), '', [
    {
      text: Translate.t(wire, 'common.open_settings'),
      style: 'default',
      onPress: () => IO.unsafeRunAsync(Bindings_Permissions.openAppSettings(), ignore),
    },
    { text: Translate.t(wire, 'common.cancel'), style: 'cancel' },
  ]);

function ScriptScanner(): ReactElement | null {
  const wire = Context_Wire.use();
  const hasScripts = Screen_Jobs_State.useSelector((r) => r.hasScripts);
  const push = Router.Push.use();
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
      testID="script-scanner"
      style={{ marginLeft: 12 }}
    >
      <UI_Icon.make icon="qRcode" size={24} color={get(['text', 'link'])} />
    </UI_TouchableOpacity.make>
  );
}

export const make = ScriptScanner;
