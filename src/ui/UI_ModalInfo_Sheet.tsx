/*
 * Draws a bottom sheet that can be dragged down, scrolled and closed, one component serving both
 * platforms through `variant`. Scroll events keep a `scrolled` flag, and a drag moves or closes
 * the sheet only while that flag is down. The drag works by lowering the cap on the content area's
 * height; its release either closes the sheet or lifts the cap back. The ways of closing meet in
 * one `close`, which plays the exit before it dismisses the overlay. Sizes reported by the scroll
 * view decide whether the lower edge fades.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { Animatable, type Handle } from '#src/ui/Animatable';
import { Bindings_Animatable } from '#src/ui/Bindings_Animatable';
import { HandlerState } from '#src/ui/Bindings_GestureHandler';
import * as Context_Wire from '#src/ui/Context_Wire';
import {
  PanGestureHandler,
  type PanGestureHandlerGestureEvent,
  type PanGestureHandlerStateChangeEvent,
} from '#src/ui/Gestures';
import { useDismissOverlay } from '#src/ui/Router';
import { absoluteFill } from '#src/ui/Style_Units';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import { make as Modal } from '#src/ui/UI_Modal';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The info bottom sheet both platform variants draw: the same look and sizes, with the drag,
// scroll and back-button behaviour of each platform.

export type Variant = 'android' | 'ios';

/**
 * Read once as the module loads, so the sizes derived from it stay fixed afterwards. On a window
 * 800 high the cap is 700 and the content box gets 700 - 25 - 40 - 32 = 603.
 */
export const screenHeight: number = Dimensions.get('window').height;
export const modalMaxHeight: number = screenHeight - 100;
export const drugBlockHeight = 25;
export const closeButtonHeight = 40;
export const contentMaxHeight: number = modalMaxHeight - drugBlockHeight - closeButtonHeight - 32;
/**
 * A fraction of the sheet's own measured height, not of the screen, so a low sheet closes after a
 * shorter drag than a high one.
 */
export const closeDruglimit = 0.75;

export const Sizes = {
  screenHeight,
  modalMaxHeight,
  drugBlockHeight,
  closeButtonHeight,
  contentMaxHeight,
  closeDruglimit,
} as const;

// ---- the drag, as pure decisions over the measured height H and the downward translation t

// The content area's cap while the finger moves; none leaves it as it is.
export const follow = (measured: Option<number>, translation: number, scrolled: boolean): Option<number> => {
  if (measured === undefined || scrolled) return undefined;
  // With a cap of 700, a sheet measured at 500 and dragged 40 down gets 460. One measured at 720
  // and dragged 10 down gets nothing, as 710 would not shrink it. An upward drag has a negative
  // translation and raises the result, but never past the cap.
  const next = measured - translation;
  return next < modalMaxHeight ? next : undefined;
};

// Released below three quarters of its height, the sheet closes.
export const closesOnRelease = (measured: Option<number>, translation: number, scrolled: boolean): boolean =>
  measured !== undefined && !scrolled && measured - translation < closeDruglimit * measured;

/**
 * The flag can only rise here. Content scrolled back to 0 keeps the old value, so the drag that
 * brought it to its top does not start moving the sheet halfway. Android counts offsets above 0,
 * iOS any offset other than 0, negative ones included.
 */
export const scrolledAfterScroll = (variant: Variant, offsetY: number, scrolled: boolean): boolean => {
  switch (variant) {
    case 'android':
      return offsetY > 0 ? true : scrolled;
    case 'ios':
      return offsetY !== 0 ? true : scrolled;
    // Assigning to `never` makes a new variant without a case of its own fail to compile.
    default: {
      const never: never = variant;
      return never;
    }
  }
};

/**
 * The one place where the flag falls: the finger lifts while the content stands at its top.
 * Android takes a negative offset for the top as well; on iOS it has to be exactly 0, so a drag
 * ending at -3 leaves the flag as it was.
 */
export const scrolledAfterDragEnd = (variant: Variant, offsetY: number, scrolled: boolean): boolean => {
  switch (variant) {
    case 'android':
      return offsetY <= 0 ? false : scrolled;
    case 'ios':
      return offsetY === 0 ? false : scrolled;
    default: {
      const never: never = variant;
      return never;
    }
  }
};

export const Drag = { follow, closesOnRelease, scrolledAfterScroll, scrolledAfterDragEnd } as const;

// ---- the bottom fade, over the content's offset, its visible height and its whole height

// The fade says that more of the content lies below the box; a pixel of slack leaves out the
// rounding of fractional sizes at the content's end.
export const moreBelow = (offset: number, visible: number, content: number): boolean =>
  content - offset - visible > 1;

/**
 * Kept together because the fade depends on all three, while a layout or a content size event
 * brings only one of them.
 */
type Extent = { readonly offset: number; readonly visible: number; readonly content: number };

// ---- the sheet

const light = UI_Colors.get(['light']);
/**
 * Both ends are the same colour and only the opacity changes, so the strip blends into the sheet's
 * own background.
 */
const bottomFade = [UI_Colors.getWithOpacity(['light'], 0), light] as const;

/**
 * The sheet may be higher than `modalMaxHeight` by the drag block, because that block lies outside
 * the content area the cap applies to. `fadeBottom` lets touches through to the scroll view
 * beneath it.
 */
const styles = StyleSheet.create({
  backdrop: { ...absoluteFill, backgroundColor: UI_Colors.get(['modal', 'layout']) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: modalMaxHeight + drugBlockHeight,
    backgroundColor: light,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: UI_Colors.get(['modalInfo', 'shadow']),
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 15,
    zIndex: 15,
  },
  // A drag begun here must not select the text it passes: a browser then drags the selection
  // instead of the sheet the next time.
  dragBlock: { height: drugBlockHeight, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  dragLine: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: UI_Colors.get(['modalInfo', 'dragLine']),
  },
  contentArea: { overflow: 'hidden' },
  inset: { paddingBottom: 50, paddingHorizontal: 16 },
  box: { maxHeight: contentMaxHeight },
  fadeTop: { height: 8, backgroundColor: UI_Colors.getWithOpacity(['light'], 0.8) },
  fadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, pointerEvents: 'none' },
  close: { marginTop: 16, height: closeButtonHeight },
});

export type Props = { readonly header?: ReactNode; readonly content?: ReactNode };

/**
 * What the handlers must read at its latest value sits in refs, which change without a redraw.
 * Only `dragging` and `below` are state, since they alter what is drawn.
 */
export function Sheet({ variant, header, content }: Props & { readonly variant: Variant }): ReactElement {
  const wire = Context_Wire.use();
  // The sheet can be drawn without a wire: it then makes a foreground logger, and its close button
  // falls back to a fixed label.
  const logger = wire === undefined ? Logger.make('foreground') : Wire.Logger.logger(wire);
  const dismiss = useDismissOverlay();
  const sheet = useRef<Handle | null>(null);
  const measured = useRef<Option<number>>(undefined);
  const scrolled = useRef(false);
  const closing = useRef(false);
  // Starts at the greatest height, which leaves lower content at its natural size until a drag
  // brings the cap down.
  const height = useRef(new Animated.Value(modalMaxHeight)).current;
  const [dragging, setDragging] = useState(false);
  // With all three at 0 nothing lies below, so no fade is drawn before real sizes arrive.
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0 });
  const [below, setBelow] = useState(false);
  // Merges what an event brings into the last known extent and judges the whole. With 700 of
  // content and 300 visible, an offset of 398 leaves 2 below and fades; 399 leaves 1 and does not.
  const measure = (next: Partial<Extent>): void => {
    const { offset, visible, content } = { ...extent.current, ...next };
    extent.current = { offset, visible, content };
    setBelow(moreBelow(offset, visible, content));
  };

  const close = (): IO<void, never> =>
    IO.suspendIO(() => {
      // A second tap or back press during the exit does nothing. The check sits inside the
      // suspended effect, so it is made when the effect runs and not when it is built, and the
      // flag is never lowered again for this sheet.
      if (closing.current) return IO.unit;
      closing.current = true;
      const view = sheet.current;
      // Dismissing waits for the exit, or the sheet would vanish in mid-movement; with no view to
      // animate it is dismissed without one.
      return IO.map(view === null ? IO.unit : Bindings_Animatable.fadeOutDownBig(view, 200), () => dismiss());
    });
  // For callbacks that expect no effect in return: the back button, the modal's close request and
  // the end of a drag. The backdrop and the close button take `close` itself.
  const closeNow = (): void => IO_Start.start(logger, 'UI_ModalInfo_Sheet', close());

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the sheet's life
  useEffect(() => {
    if (variant !== 'android') return undefined;
    // Returning true marks the press as handled and keeps it from the screen below. The first
    // drawing's closure is enough for the sheet's life, because the guard and the view are read
    // through refs.
    return Native.BackHandler.addEventListener('hardwareBackPress', () => {
      closeNow();
      return true;
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent): void => {
    // Only the first height counts. The drag shrinks this very view, so later layouts would report
    // the lowered height and the translation would be taken off twice: 400 dragged 50 down gives
    // 350, and measured again at 350 it would give 300.
    if (measured.current === undefined) measured.current = event.nativeEvent.layout.height;
  };

  const onGestureEvent = (event: PanGestureHandlerGestureEvent): void => {
    const next = follow(measured.current, event.nativeEvent.translationY, scrolled.current);
    if (next === undefined) return;
    height.setValue(next);
    // Turns the content's scrolling off, so the same finger does not move both it and the sheet.
    if (variant === 'android') setDragging(true);
  };

  const onHandlerStateChange = (event: PanGestureHandlerStateChangeEvent): void => {
    const { state, translationY } = event.nativeEvent;
    if (!HandlerState.eventEnded(state)) {
      // Scrolling stops at the first report of a downward drag, even where `follow` has nothing to
      // give yet, as with a sheet measured above the cap.
      if (variant === 'android' && translationY > 0) setDragging(true);
      return;
    }
    // Decided before anything is reset, so a closing sheet leaves from the height it was dragged
    // to.
    if (closesOnRelease(measured.current, translationY, scrolled.current)) {
      closeNow();
      return;
    }
    // A drag that does not close the sheet has to pass here on Android: with `dragging` left on,
    // the content could no longer scroll.
    if (variant === 'android') {
      height.setValue(modalMaxHeight);
      setDragging(false);
    } else if (!scrolled.current) {
      // `maxHeight` is a layout property, which the native driver cannot animate. With the content
      // scrolled, `follow` gives no new cap, so there is nothing to glide back from.
      Animated.timing(height, { toValue: modalMaxHeight, duration: 200, useNativeDriver: false }).start();
    }
  };

  // A scroll event serves both the drag and the fade, and it alone carries the offset; the other
  // two sizes also come from layout events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    scrolled.current = scrolledAfterScroll(variant, contentOffset.y, scrolled.current);
    measure({ offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scrolled.current = scrolledAfterDragEnd(variant, event.nativeEvent.contentOffset.y, scrolled.current);
  };

  // A modal window of its own holds the keyboard's focus on the sheet while it is open, and
  // Escape closes it as the back button does.
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeNow}>
      <View style={StyleSheet.absoluteFill} testID="modal-info">
        <UI_TouchableOpacity.make
          logger={logger}
          style={styles.backdrop}
          activeOpacity={1}
          focusable={false}
          onPress={close}
          testID="modal-info-backdrop"
        >
          {null}
        </UI_TouchableOpacity.make>
        <Animatable.View ref={sheet} entry="fadeInUpBig" entryDuration={200} style={styles.sheet}>
          <PanGestureHandler onGestureEvent={onGestureEvent} onHandlerStateChange={onHandlerStateChange}>
            <View onLayout={onLayout} testID="modal-info-body">
              <View style={styles.dragBlock}>
                <View style={styles.dragLine} />
              </View>
              <Animated.View style={[styles.contentArea, { maxHeight: height }]}>
                <View style={styles.inset}>
                  <View style={styles.box}>
                    {header ?? null}
                    <ScrollView
                      bounces={false}
                      showsVerticalScrollIndicator={false}
                      scrollEventThrottle={16}
                      scrollEnabled={!dragging}
                      stickyHeaderIndices={[0]}
                      onScroll={onScroll}
                      onScrollEndDrag={onScrollEndDrag}
                      onLayout={(event) => measure({ visible: event.nativeEvent.layout.height })}
                      onContentSizeChange={(_, content) => measure({ content })}
                    >
                      <View style={styles.fadeTop} />
                      {content ?? null}
                    </ScrollView>
                    {below ? (
                      <UI_LinearGradient.make
                        colors={bottomFade}
                        style={styles.fadeBottom}
                        testID="modal-info-fade-bottom"
                      />
                    ) : null}
                  </View>
                  <UI_Button.make
                    kind="modalInfoClose"
                    text={wire === undefined ? 'Close' : t(wire, 'common.close')}
                    transparencyOnPress={true}
                    logger={logger}
                    onPress={close}
                    style={styles.close}
                    testID="modal-info-close"
                  />
                </View>
              </Animated.View>
            </View>
          </PanGestureHandler>
        </Animatable.View>
      </View>
    </Modal>
  );
}
