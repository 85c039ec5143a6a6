import type { ReactElement } from 'react';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Footer from '#src/screens/fields/Screen_JobPhotoGallery_Footer';

// The field's gallery's own footer: delete the photo shown, or go back for more; the add button
// is dimmed at the limit and still pressed, so that it can say why.

export const $RemoveButton = { make: Footer.RemoveButton } as const;
export const $AddButton = { make: Footer.AddButton } as const;

export type Props = {
  readonly removeImage: () => IO<void, Void>;
  readonly addImage: () => IO<void, Void>;
  readonly addingDisabled: boolean;
};

export const make = (props: Props): ReactElement => <Footer.make {...props} />;

export const Screen_JobCameraGallery_Footer = { make, $RemoveButton, $AddButton } as const;
