import type { ReactElement } from 'react';
import { use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { closeCamera } from '#src/files/camera/Screen_JobCamera_Helper';
import { Bar } from '#src/files/scanners/Screen_ScriptScanner_Header';

// The bar over the top of the picture, as the scanners have it: the field's name on one line,
// and the close button, which asks first when the photos have changed.

function Header(): ReactElement {
  const state = use();
  const dispatch = useDispatch();
  return (
    <Bar
      title={state.fieldName}
      popScreen={() => closeCamera(state.hasChanges, dispatch)}
      closeTestID="camera-close"
    />
  );
}

export const make = Header;

export const Screen_JobCamera_Header = { make } as const;
