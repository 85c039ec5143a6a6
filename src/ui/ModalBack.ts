import { useEffect, useRef } from 'react';
import { Native } from '#src/core/Native';

// While a kit modal is open it owns the hardware back button: a press runs the modal's close
// request and goes no further, as a native modal window keeps the press from the screen below.
export function useModalBack(visible: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!visible) return undefined;
    return Native.BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
  }, [visible]);
}
