/*
 * Finds the back camera, takes the field from the route and draws the scanner for the two, each in
 * its own component, so the innermost one starts with everything it needs. One hook supplies both
 * the scanning setup for the camera view and the codes that come back, which are drawn as frames
 * to tap. A reducer holds the torch, the focus point and the closing, and the parts of the screen
 * change it through callbacks. The camera instance is kept beside it in a ref, since only the
 * focus touch reads it.
 */
import { memo, type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Services } from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import {
  type CameraDevice,
  CameraDevices,
  type CameraError,
  type CameraInstance,
  CodeFormat,
  CodeScanner,
} from '#src/files/camera/Bindings_Camera';
import * as Components_CodesHighlight from '#src/files/scanners/Components_CodesHighlight';
import * as Scanner_Camera from '#src/files/scanners/Scanner_Camera';
import { invert } from '#src/files/scanners/Scanner_Torch';
import * as Screen_JobCodeScanner_Focus from '#src/files/scanners/Screen_JobCodeScanner_Focus';
import * as Screen_JobCodeScanner_Footer from '#src/files/scanners/Screen_JobCodeScanner_Footer';
import * as Screen_JobCodeScanner_Header from '#src/files/scanners/Screen_JobCodeScanner_Header';
import * as Screen_JobCodeScanner_State from '#src/files/scanners/Screen_JobCodeScanner_State';
import * as Screen_JobCodeScanner_SubjectArea from '#src/files/scanners/Screen_JobCodeScanner_SubjectArea';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Components_Optional from '#src/ui/Components_Optional';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';

// The scanner of a barcode report field: the back camera full screen with a frame over each code
// it sees, tap-to-focus and the torch. A tap on a frame closes the scanner and writes that code's
// text, as it is, into the field through the field-update job action; the text is only stored.

const unit = 'Screen_JobCodeScanner';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });

/**
 * The device and the field are required here; the components outside this one deal with their
 * absence.
 */
export type ScreenProps = {
  readonly device: CameraDevice;
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
};

function ScannerScreen({ device, jobUuid, fieldUuid, fieldName }: ScreenProps): ReactElement {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [, maskDispatch] = JobsMaskState.use();
  const [state, dispatch] = Screen_JobCodeScanner_State.use();
  // The two results belong together: `codes` fills only while `scanning` is handed to the mounted
  // camera view.
  const [scanning, codes] = CodeScanner.use([CodeFormat.allFormats], { checkInverted: false });
  // The first camera the view hands out.
  const camera = useRef<CameraInstance | undefined>(undefined);

  // Closing is an action to the reducer, which also turns the torch off and clears the focus
  // point. It is suspended so that building the IO for a touchable does not close anything yet.
  const popScreen = (): IO<void, Void> =>
    IO.suspend(() => {
      dispatch({ tag: 'screenPopped' });
    });
  // The closing comes first, so the scanner goes away even when a script prevents the change.
  // Without a wire or a state cell it only closes. Two taps before the screen is gone make two
  // updates, in the order of the taps.
  const saveCode = (rawValue: string): IO<void, Void> =>
    IO.flatMap(popScreen(), () =>
      wire === undefined || cell === undefined
        ? IO.unit
        : Actions_Job.Field.update(
            undefined,
            maskDispatch,
            wire,
            cell,
            services as Services,
            jobUuid,
            fieldUuid,
            FieldValue.barcode(rawValue),
          ),
    );
  // Logged only: the camera is not made again, and the worker sees the black screen to close.
  const onError = (e: CameraError): void => {
    // Without a wire there is no log to write to and the error ends here.
    if (wire !== undefined) Wire.Logger.error(CustomError.make(unit, 90, e.message), wire, e.message);
  };

  // Later siblings lie on top. The frames come after the focus area, so a tap on a frame reaches
  // the frame and saves its code; put before it, they would be covered by its full-screen touch
  // area.
  return (
    <>
      <Screen_JobCodeScanner_Header.make fieldName={fieldName} popScreen={popScreen} />
      <Screen_JobCodeScanner_Focus.make
        camera={camera}
        setFocusPoint={(point) => dispatch({ tag: 'showFocusArea', point })}
        device={device}
      >
        <Scanner_Camera.make
          key={device.id}
          device={device}
          torch={state.torch}
          codeScanning={scanning}
          onError={onError}
          onInstance={(instance) => {
            // Keeps the instance already held when another is handed out. Writing to the ref
            // causes no render, and the focus handler reads it at the end of a touch, doing
            // nothing while it is still undefined.
            camera.current ??= instance;
          }}
        />
      </Screen_JobCodeScanner_Focus.make>
      <Components_CodesHighlight.make codes={codes} saveCode={saveCode} />
      <Components_Optional.make show={device.hasTorch}>
        <Screen_JobCodeScanner_Footer.make
          torch={state.torch}
          toggleTorch={() => dispatch({ tag: 'torch', value: invert(state.torch) })}
        />
      </Components_Optional.make>
      <Screen_JobCodeScanner_SubjectArea.make
        focusPoint={state.focusPoint}
        hideFocusArea={() => dispatch({ tag: 'hideFocusArea' })}
      />
    </>
  );
}

/**
 * The props are compared one by one, so a parent's render with the same device and field does not
 * draw the camera again.
 */
export const $Screen = { make: memo(ScannerScreen) } as const;

/**
 * Narrows the route to this scanner's own; any other route gives undefined. Standing outside the
 * component, the function stays the same one between renders.
 */
const payload = (route: Route) => (route.tag === 'jobCodeScannerRoute' ? route.value : undefined);

function WithDevice({ device }: { readonly device: CameraDevice }): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  // Draws nothing while the route is not this scanner's, so no scanner runs without a field to
  // write to.
  if (route === undefined) return null;
  return (
    <$Screen.make
      device={device}
      jobUuid={route.jobUuid}
      fieldUuid={route.fieldUuid}
      fieldName={route.fieldName}
    />
  );
}

export const $WithDevice = { make: memo(WithDevice) } as const;

function JobCodeScanner(): ReactElement {
  // Undefined when the list holds no back camera. The black view is drawn all the same, and the
  // scanner appears in it once a render finds a device.
  const device = CameraDevices.get(CameraDevices.use(), 'back');
  return (
    <View style={styles.screen} testID="barcode-scanner">
      {device === undefined ? null : <$WithDevice.make device={device} />}
    </View>
  );
}

export const make = JobCodeScanner;

export const Screen_JobCodeScanner = { make, $WithDevice, $Screen } as const;
