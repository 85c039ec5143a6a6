import type { ReactElement } from 'react';
import { type Props, Sheet } from '#src/ui/UI_ModalInfo_Sheet';

// The sheet as Android draws it: the content stops scrolling while the sheet is dragged, and the
// hardware back button closes it.
export {
  closeButtonHeight,
  closeDruglimit,
  contentMaxHeight,
  drugBlockHeight,
  modalMaxHeight,
  screenHeight,
} from '#src/ui/UI_ModalInfo_Sheet';

export const make = (props: Props): ReactElement => <Sheet variant="android" {...props} />;

export const UI_ModalInfoAndroid = { make } as const;
