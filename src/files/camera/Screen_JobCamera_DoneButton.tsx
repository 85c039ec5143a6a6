import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import { t } from '#src/core/Translate';
import { use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { onPressDoneButton } from '#src/files/camera/Screen_JobCamera_Helper';
import { useIsButtonDisabled } from '#src/files/camera/Screen_JobCamera_Hooks';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useWireLogger } from '#src/ui/KitContext';
import * as UI_Button from '#src/ui/UI_Button';

// Hands the photos back to the field. Blocked while any photo is still being made, until the
// camera runs, while a capture runs, and once the camera has been let go of.

// The kit's button of this look fills the width it is given; the margin keeps it off the
// screen's edge.
const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});

function DoneButton(): ReactElement | null {
  const state = use();
  const dispatch = useDispatch();
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [, maskDispatch] = JobsMaskState.use();
  const logger = useWireLogger();
  const disabled = useIsButtonDisabled();
  if (wire === undefined || cell === undefined) return null;
  return (
    <View style={styles.half}>
      <UI_Button.make
        kind="cameraField"
        shadow
        icon="checkAwesome"
        text={t(wire, 'photo_report_field.update_photos')}
        disabled={disabled}
        logger={logger}
        onPress={() =>
          services === undefined
            ? IO.unit
            : onPressDoneButton(
                wire,
                cell,
                services,
                maskDispatch,
                state.jobUuid,
                state.fieldUuid,
                state.initialImages,
                state.images,
                state.hasChanges,
                dispatch,
              )
        }
        testID="camera-done"
      />
    </View>
  );
}

export const make = DoneButton;

export const Screen_JobCamera_DoneButton = { make } as const;
