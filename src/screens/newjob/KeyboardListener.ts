import { useEffect } from 'react';
import { platform } from '#src/platform/Platform';
import { useSetShowCreateButton } from '#src/screens/newjob/CreateButtonsState';

// The keyboard hides the create footer from the moment it stands until it is gone.
export const use = (): void => {
  const setShown = useSetShowCreateButton();
  useEffect(() => {
    const offShow = platform.keyboard.addListener('keyboardDidShow', () => setShown(false));
    const offHide = platform.keyboard.addListener('keyboardDidHide', () => setShown(true));
    return () => {
      offShow();
      offHide();
    };
  }, [setShown]);
};

export const KeyboardListener = { use } as const;
