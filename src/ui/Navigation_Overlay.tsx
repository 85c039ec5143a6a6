/*
 * Builds the short-lived toasts and drives their lifetime. Showing one clears the earlier
 * overlays, then asks the navigation service for a transparent overlay whose props carry the kind;
 * the service mounts the registered component, which draws that kind and starts one timer. A tap
 * and the timer both end in the same guarded step, which dismisses the overlay by its component id
 * at most once. Registration has to come before the first show, because the layout refers to the
 * component only by name.
 */
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { Layout, ScreenProps } from '#src/platform/Navigation';
import { Animatable, type Handle } from '#src/ui/Animatable';
import { Bindings_Animatable } from '#src/ui/Bindings_Animatable';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import type { OverlayKind } from '#src/ui/OverlayKind';
import { absoluteFill } from '#src/ui/Style_Units';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// Toasts: short messages in an overlay of the navigation service over whatever screen shows.
// Showing one first removes every overlay shown before it (earlier toasts, an open sheet).

export type { OverlayKind } from '#src/ui/OverlayKind';

export const name = 'OverlayScreen';

const fadeMs = 200;

/**
 * Milliseconds from mount until the timer starts to close the toast. The animated kinds then still
 * fade, so a ToastInfo asks for its dismissal about 2000 + 200 = 2200 ms after mounting.
 */
export const closeDelay = (kind: OverlayKind): number => {
  switch (kind.tag) {
    case 'ToastInfo':
    case 'ToastError':
      return 2000;
    case 'Toast':
    case 'DimmedToast':
    case 'ActionToast':
    case 'TitleToast':
      return 5000;
    default: {
      const never: never = kind;
      return never;
    }
  }
};

/**
 * The transparent background keeps the screen underneath visible, and interceptTouchOutside false
 * leaves touches outside the component to it. passProps carries the whole kind, which for an
 * ActionToast includes an effect and not only data.
 */
export const makeLayout = (kind: OverlayKind): Layout => ({
  component: {
    name,
    options: {
      statusBar: { drawBehind: true },
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false },
    },
    passProps: { kind },
  },
});

/**
 * The dismissal is sequenced first: in the other order it would remove the toast just shown.
 */
export const show = (kind: OverlayKind): IO<void, Void> =>
  IO.flatMap(Bindings_Navigation.dismissAllOverlays(), () =>
    IO.discard(Bindings_Navigation.showOverlay(makeLayout(kind))),
  );

export const dismiss = (componentId: string): IO<void, Void> =>
  IO.discard(Bindings_Navigation.dismissOverlay(componentId));

// ---- the overlay component

const topMargin = isAndroid ? 81 : 30;

const styles = StyleSheet.create({
  root: { ...absoluteFill, alignItems: 'stretch' },
  dimmed: { ...absoluteFill, backgroundColor: '#3e434aa1' },
  place: { marginTop: topMargin, marginHorizontal: 16 },
  box: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  toastBox: { backgroundColor: '#2a2d2f', flexDirection: 'row', alignItems: 'center' },
  toastText: { width: '85%', fontSize: 16, color: UI_Colors.get(['light']) },
  close: { width: '15%', alignItems: 'flex-end' },
  infoBox: { backgroundColor: UI_Colors.get(['overlay', 'toastInfo', 'background']) },
  errorBox: { backgroundColor: '#F35471' },
  infoText: { fontSize: 16, color: UI_Colors.get(['light']) },
  errorText: { fontSize: 14, color: UI_Colors.get(['light']) },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  title: { fontSize: 14, color: UI_Colors.get(['light']) },
  link: { fontSize: 14, color: '#5fa8ff', alignSelf: 'stretch' },
  line: { fontSize: 14, color: UI_Colors.get(['light']), alignSelf: 'stretch' },
});

export type Props = { readonly componentId: string; readonly kind: OverlayKind };

function OverlayScreen({ componentId, kind }: Props): ReactElement {
  const logger = useMemo(() => Logger.make('foreground'), []);
  // Refs hold the view, the timer and the closed flag because changing them must not draw the
  // toast again, and the timer's callback, created on the first render, has to read their current
  // values.
  const box = useRef<Handle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);

  // Once a toast goes, by its timer or a tap, nothing closes it again.
  const leave = (): IO<void, Void> =>
    IO.suspendIO(() => {
      // Suspended, this check reads the flag when the effect runs, not when it is built. After a
      // tap during the fade, the leave that follows the fade ends here.
      if (gone.current) return IO.unit;
      // Set before the dismissal is returned, so a second tap while it is under way does nothing.
      gone.current = true;
      clearTimeout(timer.current);
      return dismiss(componentId);
    });

  // The flag is set only by leave, after the fade, so a tap can still close the toast early while
  // it fades.
  const closeByTimer = (): void => {
    if (gone.current) return;
    const view = box.current;
    // Only the kinds drawn through animated fill the ref. For Toast and DimmedToast it stays null,
    // so they go without a fade.
    const fade = view === null ? IO.unit : Bindings_Animatable.fadeOutUp(view, fadeMs);
    IO_Start.start(
      logger,
      'Navigation_Overlay',
      IO.flatMap(fade, () => leave()),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one timer for the toast's life
  useEffect(() => {
    timer.current = setTimeout(closeByTimer, closeDelay(kind));
    // Unmounting also happens when another toast clears the overlays; the pending timer must not
    // then dismiss an id that is gone.
    return () => clearTimeout(timer.current);
  }, []);

  const closeIcon = (
    <UI_TouchableOpacity.make logger={logger} style={styles.close} onPress={leave} testID="toast-close">
      <UI_Icon.make icon="iosClose" size={22} color="#fff" />
    </UI_TouchableOpacity.make>
  );

  const toastBox = (
    <View style={[styles.box, styles.toastBox]}>
      <UI_Text.make style={styles.toastText}>{kind.tag === 'Toast' ? kind.text : ''}</UI_Text.make>
      {closeIcon}
    </View>
  );

  // The ref goes on this view so that the timer can fade it; boxStyle comes last and so wins over
  // the shared styles.
  const animated = (content: ReactElement, boxStyle: object): ReactElement => (
    <Animatable.View
      ref={box}
      entry="fadeInDown"
      entryDuration={fadeMs}
      style={[styles.place, styles.box, boxStyle]}
    >
      {content}
    </Animatable.View>
  );

  const body = (): ReactElement => {
    switch (kind.tag) {
      case 'Toast':
        return <View style={styles.place}>{toastBox}</View>;
      case 'DimmedToast':
        return (
          <View style={styles.dimmed}>
            <UI_TouchableOpacity.make logger={logger} style={styles.place} onPress={leave} testID="toast-box">
              <View style={[styles.box, styles.toastBox]}>
                <UI_Text.make style={styles.toastText}>{kind.text}</UI_Text.make>
                {closeIcon}
              </View>
            </UI_TouchableOpacity.make>
          </View>
        );
      case 'ToastInfo':
        return animated(<UI_Text.make style={styles.infoText}>{kind.text}</UI_Text.make>, styles.infoBox);
      case 'ToastError':
        return animated(<UI_Text.make style={styles.errorText}>{kind.text}</UI_Text.make>, styles.errorBox);
      case 'ActionToast':
        // The tap runs the action first and goes on to leave from its result, so the toast stays
        // until the action is done or the timer closes it.
        return animated(
          <View style={styles.column}>
            <UI_Text.make style={styles.title}>{kind.value.title}</UI_Text.make>
            <UI_TouchableOpacity.make
              logger={logger}
              style={{ alignSelf: 'stretch' }}
              onPress={() => IO.flatMap(kind.value.action, () => leave())}
              testID="toast-action"
            >
              <UI_Text.make style={styles.link} numberOfLines={1} ellipsizeMode="tail">
                {kind.value.actionText}
              </UI_Text.make>
            </UI_TouchableOpacity.make>
          </View>,
          styles.infoBox,
        );
      case 'TitleToast':
        return animated(
          <View style={styles.column}>
            <UI_Text.make style={styles.title}>{kind.title}</UI_Text.make>
            <UI_Text.make style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {kind.text}
            </UI_Text.make>
          </View>,
          styles.infoBox,
        );
      default: {
        const never: never = kind;
        return never;
      }
    }
  };

  // box-none lets touches through this full-screen view itself while its children still receive
  // theirs.
  return (
    <View pointerEvents="box-none" style={styles.root} testID={`toast-${kind.tag}`}>
      {body()}
    </View>
  );
}

export const make = OverlayScreen;

// The service hands the layout's props through as they were given.
function Registered(props: ScreenProps): ReactElement {
  return <OverlayScreen componentId={props.componentId} kind={props.kind as OverlayKind} />;
}

export const register = (): IO<void, unknown> =>
  Bindings_Navigation.registerComponent(undefined, name, () => Registered);

export const Navigation_Overlay = { name, register, show, dismiss, closeDelay, makeLayout, make } as const;
