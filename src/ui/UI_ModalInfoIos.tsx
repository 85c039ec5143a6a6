import type { ReactElement } from 'react';
import { type Props, Sheet } from '#src/ui/UI_ModalInfo_Sheet';

// The sheet as iOS draws it: a released sheet glides back to its height.
export {
  closeButtonHeight,
  closeDruglimit,
  contentMaxHeight,
  drugBlockHeight,
  modalMaxHeight,
  screenHeight,
} from '#src/ui/UI_ModalInfo_Sheet';

export const make = (props: Props): ReactElement => <Sheet variant="ios" {...props} />;

export const UI_ModalInfoIos = { make } as const;
