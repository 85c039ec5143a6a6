/*
 * Offers a list of actions in a sheet, through the platform's native sheet on iOS and as a modal
 * with a rising panel on Android. The parent owns the visible flag: the sheet reports a choice or
 * a dismissal by running onClose and relies on the parent to turn visible off. The iOS branch
 * draws nothing and opens the native sheet from an effect, while the Android branch draws its own
 * rows. Both turn a choice into one effect that joins the entry and onClose, but in opposite
 * orders.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { isAndroid, isIOS } from '#src/core/Utils';
import { platform } from '#src/platform/Platform';
import { useTranslate } from '#src/ui/KitContext';
import { useModalBack } from '#src/ui/ModalBack';
import { runNow } from '#src/ui/PressHandlers';
import { RisingPanel } from '#src/ui/RisingPanel';
import { get } from '#src/ui/UI_Colors';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

/**
 * A function that builds the effect, so nothing happens until somebody calls it and runs the
 * result.
 */
export type Effect = () => IO<unknown, unknown>;

export type ActionSheetAction = {
  readonly actionText: string;
  /**
   * Drawn in the Android row; the iOS sheet is given the texts alone.
   */
  readonly icon?: ReactNode;
  readonly onPress: Effect;
};

/**
 * Stands in for a missing onClose, so both branches can chain it without asking whether it exists.
 */
const nothing: Effect = () => IO.unit;

const styles = {
  layout: { flex: 1, backgroundColor: get(['modal', 'layout']) },
  above: { flex: 1 },
  panel: { backgroundColor: get(['modal', 'background']) },
  title: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  titleText: { fontSize: 16, color: get(['text', 'dark']) },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowText: { fontSize: 18 },
} as const;

// iOS closes the sheet first and then runs the entry; an entry that doesn't exist is Cancel.
export const iosPick = (
  actions: readonly ActionSheetAction[],
  onClose: Effect,
  index: number,
): IO<unknown, unknown> => {
  // The options shown start with Cancel at 0, so entry n sits at actions[n - 1]: index 2 picks
  // actions[1]. Index 0 and an index past the end both give undefined and only close.
  const entry = index >= 1 ? actions[index - 1] : undefined;
  return entry === undefined
    ? IO.suspendIO(onClose)
    : IO.flatMap(IO.suspendIO(onClose), () => entry.onPress());
};

// Android runs the entry first and closes only once it succeeded.
export const androidPick = (action: Effect, onClose: Effect): IO<unknown, unknown> =>
  IO.flatMap(IO.suspendIO(action), () => onClose());

export type Props = {
  readonly logger: Logger;
  readonly actions: readonly ActionSheetAction[];
  /**
   * Must go back to false after onClose, since on iOS only a change from false to true opens the
   * sheet again.
   */
  readonly visible?: boolean;
  readonly onClose?: Effect;
  /**
   * Positions among the options shown, where Cancel is 0: [2] marks the second action as
   * destructive.
   */
  readonly warningIndexesIOS?: readonly number[];
  readonly title?: string;
  /**
   * Has no effect on iOS, where Cancel is part of the options.
   */
  readonly showCancelButtonAndroid?: boolean;
};

function Row({
  logger,
  text,
  icon,
  onPress,
}: {
  logger: Logger;
  text: string;
  icon?: ReactNode;
  onPress: Effect;
}): ReactElement {
  return (
    <Touchable logger={logger} style={styles.row} onPress={onPress}>
      {icon ?? null}
      <UIText style={styles.rowText}>{text}</UIText>
    </Touchable>
  );
}

/**
 * Draws nothing; its work is the effect that opens the native sheet when visible turns true.
 */
function ActionSheetIOS({
  actions,
  visible,
  onClose,
  warningIndexesIOS,
  title,
}: Required<Omit<Props, 'title' | 'logger' | 'showCancelButtonAndroid'>> & { title?: string }): null {
  const t = useTranslate();
  const wasVisible = useRef(false);
  // The answer comes long after the sheet opened, so the callback reads the actions and onClose of
  // the latest render from here, not those it was created with. The index still counts by
  // position, so entries must keep their order while the sheet is open.
  const latest = useRef({ actions, onClose });
  latest.current = { actions, onClose };
  const cancel = t('common.cancel');
  // Without a dependency list this runs after each render, and the comparison with the previous
  // visible value keeps a redraw of an open sheet from showing it twice.
  useEffect(() => {
    if (!wasVisible.current && visible && isIOS) {
      platform.actionSheet.show(
        {
          options: [cancel, ...actions.map((a) => a.actionText)],
          cancelButtonIndex: 0,
          destructiveButtonIndex: warningIndexesIOS,
          tintColor: get(['text', 'link']),
          ...(title !== undefined ? { title } : {}),
        },
        (index) => runNow(() => iosPick(latest.current.actions, latest.current.onClose, index)),
      );
    }
    // Stored after the check: set any earlier, the check would see the new value and the sheet
    // would not open.
    wasVisible.current = visible;
  });
  return null;
}

function ActionSheetAndroid({
  logger,
  actions,
  visible,
  onClose,
  title,
  showCancelButtonAndroid,
}: Required<Omit<Props, 'title' | 'warningIndexesIOS'>> & { title?: string }): ReactElement {
  const t = useTranslate();
  // Shared by the back action, the modal's own close request and a press above the panel, so these
  // dismissals all run onClose and no entry.
  const close = (): void => runNow(onClose);
  useModalBack(visible, close);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.layout}>
        {/* The keyboard closes the sheet by Escape: the area above it is no stop of its own, and the
            sheet opens on its first row. */}
        <TouchableWithoutFeedback onPress={close} testID="sheet-above" focusable={false}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <RisingPanel style={styles.panel} testID="sheet-panel">
          {title !== undefined ? (
            <View style={styles.title}>
              <UIText style={styles.titleText}>{title}</UIText>
            </View>
          ) : null}
          {actions.map((action, i) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are given in a fixed order
              key={i}
              logger={logger}
              text={action.actionText}
              icon={action.icon}
              onPress={() => androidPick(action.onPress, onClose)}
            />
          ))}
          {showCancelButtonAndroid ? (
            <Row logger={logger} text={t('common.cancel')} onPress={onClose} />
          ) : null}
        </RisingPanel>
      </View>
    </Modal>
  );
}

function ActionSheet({
  logger,
  actions,
  visible = false,
  onClose = nothing,
  warningIndexesIOS = [],
  title,
  showCancelButtonAndroid = false,
}: Props): ReactElement | null {
  // Leaves the key out when there is no title, so the branches receive no title prop rather than
  // one holding undefined.
  const titled = title !== undefined ? { title } : {};
  // Any platform other than Android takes the second branch, which opens a sheet only where isIOS
  // holds and otherwise shows nothing.
  return isAndroid ? (
    <ActionSheetAndroid
      logger={logger}
      actions={actions}
      visible={visible}
      onClose={onClose}
      showCancelButtonAndroid={showCancelButtonAndroid}
      {...titled}
    />
  ) : (
    <ActionSheetIOS
      actions={actions}
      visible={visible}
      onClose={onClose}
      warningIndexesIOS={warningIndexesIOS}
      {...titled}
    />
  );
}

export const make = ActionSheet;

export const UI_ActionSheet = { make } as const;
