import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Services } from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import {
  type CameraDevice,
  CameraDevices,
  type CameraError,
  CodeFormat,
  CodeScanner,
  type ScannedCode,
} from '#src/files/camera/Bindings_Camera';
import * as Components_CodesHighlight from '#src/files/scanners/Components_CodesHighlight';
import * as Scanner_Camera from '#src/files/scanners/Scanner_Camera';
import { invert, type Torch } from '#src/files/scanners/Scanner_Torch';
import * as Screen_ScriptScanner_Footer from '#src/files/scanners/Screen_ScriptScanner_Footer';
import * as Screen_ScriptScanner_Header from '#src/files/scanners/Screen_ScriptScanner_Header';
import * as Script_Event from '#src/script/Script_Event';
import * as Scripts from '#src/script/services/Scripts';
import * as Components_Optional from '#src/ui/Components_Optional';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Pop } from '#src/ui/Router';

// The QR scanner of scripts: the back camera full screen, a frame over each code it sees, and a
// tap on a frame runs the scripts that the code's script link names with the "qr" event, then
// closes. A scanned text is only data: nothing but a link to a script of the worker's own runs
// anything, and no text is opened as an address.

const unit = 'Screen_ScriptScanner';

export const hideAreaTimeoutMs = 2000;

// A camera that fails is made afresh, at most once a second; after this many failures in a row
// with no picture between them the scanner stops trying and says so in the log.
export const remakeAfterMs = 1000;
export const failuresBeforeGivingUp = 5;

// ---- state

export type State = { readonly torch: Torch; readonly screenPopped: boolean };

export type Action = { readonly tag: 'torch'; readonly value: Torch } | { readonly tag: 'screenPopped' };

const initial: State = { torch: 'off', screenPopped: false };

export const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'torch':
      return { ...state, torch: action.value };
    case 'screenPopped':
      return { torch: 'off', screenPopped: true };
    default: {
      const never: never = action;
      return never;
    }
  }
};

const ignore = (): void => {};

// How both scanners close. Once screenPopped is set, the torch "off" of the same change has
// reached the camera view when the pop is asked for on a 0 ms timer, and the pop waits for the
// router to take commands: a toast shown just before it locks the router for a moment, and a
// pop refused then would leave the scanner open. The hardware back button is taken only while
// the torch is on, to switch it off first; otherwise the navigation's own back closes the screen.
export const useClosing = (screenPopped: boolean, torch: Torch, popScreen: () => void): void => {
  const wire = Context_Wire.use();
  const pop = Pop.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pop follows the flag alone
  useEffect(() => {
    if (!screenPopped) return undefined;
    const timer = setTimeout(
      () =>
        IO.unsafeRunAsync(
          wire === undefined ? pop() : IO.flatMap(Hooks.whenUnlocked(wire), () => pop()),
          ignore,
        ),
      0,
    );
    return () => clearTimeout(timer);
  }, [screenPopped]);
  Hooks.useOnBackPress1(() => {
    if (torch !== 'on') return false;
    popScreen();
    return true;
  }, [torch]);
};

const useState_ = (): readonly [State, (action: Action) => void] => {
  const [state, dispatch] = useReducer(reducer, initial);
  useClosing(state.screenPopped, state.torch, () => dispatch({ tag: 'screenPopped' }));
  return [state, dispatch] as const;
};

export const ScannerState = { initial, reducer, use: useState_ } as const;

// ---- running a code

export const runBarcodeScripts = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  text: string,
): IO<void, Void> => {
  const link = Script_Event.Parameters.parse(text);
  if (link === undefined)
    return Navigation_Overlay.show(Toast(Translate.t(wire, 'scripts.unable_to_parse_qr_code')));
  return Scripts.runScript(
    wire,
    cell,
    services,
    unit,
    120,
    Script_Event.Scope.script(link.selector),
    undefined,
    undefined,
    'QR',
    undefined,
    { tag: 'qr', pairs: link.arguments },
  );
};

// ---- the screen

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });

// The camera after its failures: made afresh with a new identity, or given up.
const useRemakes = (): {
  readonly identity: number;
  readonly onError: (e: CameraError) => void;
  readonly onInitialized: () => void;
} => {
  const wire = Context_Wire.use();
  const [identity, setIdentity] = useState(0);
  const failures = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const onError = (e: CameraError): void => {
    if (wire !== undefined) Wire.Logger.error(CustomError.make(unit, 150, e.message), wire, e.message);
    if (pending.current !== undefined) return;
    failures.current += 1;
    if (failures.current >= failuresBeforeGivingUp) {
      if (failures.current === failuresBeforeGivingUp && wire !== undefined) {
        const message = `The camera failed ${failuresBeforeGivingUp} times in a row; the scanner stops trying`;
        Wire.Logger.error(CustomError.make(unit, 156, message), wire, message);
      }
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setIdentity((n) => n + 1);
    }, remakeAfterMs);
  };
  const onInitialized = (): void => {
    failures.current = 0;
  };
  return { identity, onError, onInitialized };
};

export type ScreenProps = { readonly device: CameraDevice };

function ScannerScreen({ device }: ScreenProps): ReactElement {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [state, dispatch] = ScannerState.use();
  const [scanning, seen] = CodeScanner.use([CodeFormat.allFormats], { checkInverted: false });
  const [codes, setCodes] = useState<readonly ScannedCode[]>([]);
  const camera = useRemakes();

  // Each list the scanner reports replaces the shown one, which empties once it has not changed
  // for a while.
  useEffect(() => {
    setCodes(seen);
    const timer = setTimeout(() => setCodes([]), hideAreaTimeoutMs);
    return () => clearTimeout(timer);
  }, [seen]);

  const popScreen = (): IO<void, Void> =>
    IO.suspend(() => {
      dispatch({ tag: 'screenPopped' });
    });
  const saveCode = (text: string): IO<void, Void> =>
    wire === undefined || cell === undefined
      ? popScreen()
      : IO.flatMap(runBarcodeScripts(wire, cell, services as Services, text), popScreen);

  return (
    <View style={styles.screen} testID="qr-scanner">
      <Screen_ScriptScanner_Header.make popScreen={popScreen} />
      <Scanner_Camera.make
        key={camera.identity}
        device={device}
        torch={state.torch}
        codeScanning={scanning}
        onError={camera.onError}
        onInitialized={camera.onInitialized}
      />
      <Components_CodesHighlight.make codes={codes} saveCode={saveCode} />
      <Components_Optional.make show={device.hasTorch}>
        <Screen_ScriptScanner_Footer.make
          torch={state.torch}
          toggleTorch={() => dispatch({ tag: 'torch', value: invert(state.torch) })}
        />
      </Components_Optional.make>
    </View>
  );
}

export const $Screen = { make: ScannerScreen } as const;

function ScriptScanner(): ReactElement | null {
  const device = CameraDevices.get(CameraDevices.use(), 'back');
  return device === undefined ? null : <ScannerScreen device={device} />;
}

export const make = ScriptScanner;

export const Screen_ScriptScanner = {
  make,
  $Screen,
  ScannerState,
  runBarcodeScripts,
  hideAreaTimeoutMs,
} as const;
