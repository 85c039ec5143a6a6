import {
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation.js';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent.js';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal.js';
import { giveFocusBack, type Opener, openerNow } from '#src/ui/FocusReturn';
import { tabStops } from '#src/ui/KeyboardKeys';

// The kit's modal window: react-native-web's portal, animation and content, with a focus trap
// of our own. Theirs stays active while a closed modal fades out, pulling every focus of the
// screen below back into the vanishing window, and hands the focus back to its opener when it
// unmounts, after the worker may have moved on. Here a modal holds the focus only while it is
// open and the top-most one, and on closing gives the focus back as the kit's other layers do
// (FocusReturn): only while the focus is still inside it or nowhere.

export type Props = {
  readonly visible?: boolean;
  readonly transparent?: boolean;
  readonly animationType?: 'none' | 'slide' | 'fade';
  readonly onRequestClose?: () => void;
  readonly onShow?: () => void;
  readonly onDismiss?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
};

// The open modals by the order they were opened in; the last one opened owns the focus and the
// Escape key.
type Listener = (active: boolean) => void;
let opened = 0;
const openModals = new Map<Listener, number>();

const notify = (): void => {
  let top: Listener | undefined;
  let topOrder = -1;
  for (const [listener, order] of openModals) {
    if (order > topOrder) {
      top = listener;
      topOrder = order;
    }
  }
  for (const listener of openModals.keys()) listener(listener === top);
};

const open = (listener: Listener): void => {
  opened += 1;
  openModals.set(listener, opened);
  notify();
};

const close = (listener: Listener): void => {
  if (!openModals.delete(listener)) return;
  listener(false);
  notify();
};

const focusable = (element: Element): element is HTMLElement =>
  typeof (element as HTMLElement).focus === 'function' &&
  !((element as HTMLElement).hasAttribute('tabindex') && (element as HTMLElement).tabIndex < 0);

const tryFocus = (element: Element, preventScroll: boolean): boolean => {
  if (!focusable(element)) return false;
  try {
    element.focus({ preventScroll });
  } catch {
    return false;
  }
  return document.activeElement === element;
};

const focusFirst = (element: Element, preventScroll: boolean): boolean => {
  for (const child of element.children)
    if (tryFocus(child, preventScroll) || focusFirst(child, preventScroll)) return true;
  return false;
};

// The modal's first stop of Tab, as the worker would reach it: a list that the browser lets
// take the focus for its scrolling, or a row that Tab passes by, is none.
const focusFirstStop = (element: Element, preventScroll: boolean): boolean => {
  const first = tabStops([element])[0];
  return first !== undefined ? tryFocus(first, preventScroll) : focusFirst(element, preventScroll);
};

const focusLast = (element: Element): boolean => {
  for (let i = element.children.length - 1; i >= 0; i -= 1) {
    const child = element.children[i];
    if (child !== undefined && (focusLast(child) || tryFocus(child, false))) return true;
  }
  return false;
};

// The page element a view stands for.
const domOf = (ref: RefObject<View | null>): HTMLElement | null =>
  ref.current as unknown as HTMLElement | null;

const bracketStyle = { outlineStyle: 'none' } as const;

// Where Tab leaves the modal's last element (or Shift+Tab its first) the focus meets a bracket,
// which the trap turns back into the modal.
function Bracket(): ReactElement {
  // biome-ignore lint/a11y/noNoninteractiveTabindex: a bracket is reached only to be turned back
  return <div role="none" tabIndex={0} style={bracketStyle} />;
}

type TrapProps = {
  readonly visible: boolean;
  readonly active: boolean;
  readonly children: ReactNode;
};

function FocusTrap({ visible, active, children }: TrapProps): ReactElement {
  const trap = useRef<View>(null);
  // Mounted as the modal opens: what held the focus then is its opener.
  const [mountedFrom] = useState(() => openerNow([]));
  const opener = useRef<Opener | undefined>(mountedFrom);
  const lastFocused = useRef<Element | null>(null);

  // Declared before the trap, so that the opener is known before the trap pulls the focus in.
  useLayoutEffect(() => {
    if (!visible) return;
    const inside = domOf(trap);
    opener.current = openerNow(inside === null ? [] : [inside]) ?? opener.current;
  }, [visible]);

  useLayoutEffect(() => {
    const inside = domOf(trap);
    if (!active || inside === null) return undefined;
    let busy = false;
    const pullIn = (preventScroll: boolean): void => {
      if (busy) return;
      const current = document.activeElement;
      if (current instanceof Node && !inside.contains(current)) {
        busy = true;
        try {
          let focused = focusFirstStop(inside, preventScroll);
          // Shift+Tab from the first element comes round to the last.
          if (lastFocused.current === document.activeElement) focused = focusLast(inside);
          if (!focused && document.activeElement !== null) {
            inside.tabIndex = -1;
            inside.focus({ preventScroll });
          }
        } finally {
          busy = false;
        }
      }
      lastFocused.current = document.activeElement;
    };
    pullIn(true);
    const onFocus = (): void => pullIn(false);
    document.addEventListener('focus', onFocus, true);
    return () => document.removeEventListener('focus', onFocus, true);
  }, [active]);

  // Declared after the trap, so that the trap has let go by the time the focus is given back:
  // a trap still holding it pulled the returned focus into the closing window.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const inside = domOf(trap);
    return () => giveFocusBack([opener.current], inside === null ? [] : [inside]);
  }, [visible]);

  return (
    <>
      <Bracket />
      <View ref={trap}>{children}</View>
      <Bracket />
    </>
  );
}

type ContentProps = ComponentProps<typeof ModalContent>;

// Open and top-most: the modal owns the focus and the Escape key. A closed modal that still
// fades out owns neither.
function useActive(visible: boolean): boolean {
  const [active, setActive] = useState(false);
  useLayoutEffect(() => {
    if (!visible) return undefined;
    open(setActive);
    return () => close(setActive);
  }, [visible]);
  return active && visible;
}

function Window({
  visible,
  transparent,
  onRequestClose,
  testID,
  children,
}: Omit<Props, 'animationType' | 'onShow' | 'onDismiss'> & { readonly visible: boolean }): ReactElement {
  const active = useActive(visible);
  const content: ContentProps = {
    active,
    transparent: transparent === true,
    ...(onRequestClose !== undefined ? { onRequestClose } : {}),
    ...(testID !== undefined ? { testID } : {}),
    children,
  };
  return (
    <FocusTrap visible={visible} active={active}>
      <ModalContent {...content} />
    </FocusTrap>
  );
}

export function make({
  visible = true,
  animationType = 'none',
  onShow,
  onDismiss,
  ...rest
}: Props): ReactElement {
  return (
    <ModalPortal>
      <ModalAnimation
        animationType={animationType}
        visible={visible}
        {...(onShow !== undefined ? { onShow } : {})}
        {...(onDismiss !== undefined ? { onDismiss } : {})}
      >
        <Window visible={visible} {...rest} />
      </ModalAnimation>
    </ModalPortal>
  );
}

export const UI_Modal = { make } as const;
