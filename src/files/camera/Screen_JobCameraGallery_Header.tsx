import type { ReactElement } from 'react';
import * as Screen_JobPhotoGallery_Header from '#src/screens/fields/Screen_JobPhotoGallery_Header';

// The field's gallery's own header: the field's name, "2 of 3" under it, and the close button that
// goes back to the camera.

export type Props = {
  readonly fieldName: string;
  readonly currentIndex: number;
  readonly imagesCount: number;
};

export const make = (props: Props): ReactElement => <Screen_JobPhotoGallery_Header.make {...props} />;

export const Screen_JobCameraGallery_Header = { make } as const;
