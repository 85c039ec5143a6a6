import type { ReactElement } from 'react';
import { use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import * as Shared from '#src/files/scanners/Screen_JobCodeScanner_SubjectArea';

// The focus box at the tapped point, the scanners' own: it closes in, dims after two seconds and
// is gone 4100 ms after the last tap, when it clears the point.

export const $SubjectArea = Shared.$SubjectArea;
export const createAnimation = Shared.createAnimation;

function SubjectArea(): ReactElement | null {
  const { focusPoint } = use();
  const dispatch = useDispatch();
  return <Shared.make focusPoint={focusPoint} hideFocusArea={() => dispatch({ tag: 'HideFocusPoint' })} />;
}

export const make = SubjectArea;

export const Screen_JobCamera_SubjectArea = { make, $SubjectArea, createAnimation } as const;
