/*
 * Takes a signature drawn by finger and saves it into a job's field. Touches go through small pure
 * functions that turn a stroke and a position into the next stroke and perhaps a segment, which is
 * painted straight onto the canvas. Save raises a flag, an effect on that flag turns the canvas
 * into a file and records it in the field, and then two screens are popped. The stroke and the
 * canvas live in refs, so drawing does not wait for renders.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Files_Process from '#src/files/Files_Process';
import { type Point, SegmentCanvas, type SegmentSurface } from '#src/files/ui/UI_SignatureCanvas';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobScreen_FieldAttachment from '#src/screens/fields/JobScreen_FieldAttachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import * as Bar from '#src/screens/fields/Screen_JobSignature_Bar';
import * as Hooks from '#src/ui/Hooks';
import type { JobSignatureAreaRoute, Route } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';

// The largest jump between two touch positions, in x or in y, that still draws.
export const paintThresholdDp = 100;

/**
 * Each axis is measured alone and the limit itself still draws: a move by 100 in x and 100 in y is
 * painted, one by 101 in x is not.
 */
export const breakPaint = (last: Point, next: Point): boolean =>
  Math.abs(next.x - last.x) > paintThresholdDp || Math.abs(next.y - last.y) > paintThresholdDp;

export const strokeColor = '#28518f';
export const strokeWidth = 3;
/**
 * React Native counts the border within a view's width and height, so the canvas is 4 smaller each
 * way: 356 by 636 in a box of 360 by 640.
 */
const border = 2;

// The largest box of 9:16 (width to height) in the space above the bar, 20 clear of each side.
export const boxSize = (
  contentHeight: number,
  windowWidth: number,
): { readonly width: number; readonly height: number } => {
  // A window 400 wide leaves a width of 360 and asks for a height of 640. If 700 is free, the box
  // is 360 by 640.
  const free = Math.floor(contentHeight - Bar.barHeight);
  const width = Math.floor(windowWidth - 40);
  const tall = Math.floor((width / 9) * 16);
  if (tall <= free) return { width, height: tall };
  // Here the height is the limit: with 500 free and a width of 360, the box becomes 281 by 500.
  // Rounding down keeps it within the space.
  return { width: Math.min(Math.floor((free / 16) * 9), width), height: free };
};

// A stroke as the fingers draw it: a move paints one straight segment from the last position,
// and a jump too far ends the stroke until the next touch.
export type Stroke = { readonly drawing: boolean; readonly last: Point };

/**
 * Not drawing, so the position is a mere placeholder: touchMove does not read it before touchStart
 * has set a real one.
 */
export const initialStroke: Stroke = { drawing: false, last: { x: 0, y: 0 } };

export const touchStart = (p: Point): Stroke => ({ drawing: true, last: p });

export const touchMove = (
  s: Stroke,
  p: Point,
): { readonly stroke: Stroke; readonly segment: Option<readonly [Point, Point]> } => {
  // Moves after a broken or ended stroke change nothing and paint nothing.
  if (!s.drawing) return { stroke: s, segment: undefined };
  // The last position is kept but no longer used; the finger must be lifted and put down again to
  // draw on.
  if (breakPaint(s.last, p)) return { stroke: { ...s, drawing: false }, segment: undefined };
  return { stroke: { drawing: true, last: p }, segment: [s.last, p] };
};

export const touchEnd = (s: Stroke): Stroke => ({ ...s, drawing: false });

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  space: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: border, borderColor: UI_Colors.get(['jobScreen', 'reportFields', 'fieldIcon']) },
  // Turned a quarter to the right: it reads upright with the phone turned a quarter to the left.
  // The turn is about its centre, so it stands 10 clear of the box's right and bottom edges.
  clear: { position: 'absolute', right: -15, bottom: 35, transform: [{ rotate: '90deg' }] },
});

type Props = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly signedFieldUuid: Uuid;
};

export function Screen({ jobUuid, fieldUuid, signedFieldUuid }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const pop = Pop.use();
  const contentHeight = Hooks.useContentHeight(false);
  // Computed once, at the first render: a later change of the content height does not resize the
  // box under a drawing.
  const [box] = useState(() => boxSize(contentHeight, Dimensions.get('window').width));
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [saving, setSaving] = useState(false);
  const surface = useRef<SegmentSurface | null>(null);
  // A ref, because several moves may arrive before the next render and each must start from the
  // position the one before it left.
  const stroke = useRef<Stroke>(initialStroke);

  // A failed save keeps the drawing and the worker on it, with Save to press again.
  const save = (c: Contexts.Contexts): IO<void, Void> => {
    // Without a mounted canvas there is nothing to save, so the way back is taken at once.
    const canvas = surface.current;
    if (canvas === null) return pop(2);
    return IO.flatMap(Files_Process.process(undefined, c.wire, { tag: 'SignatureCanvas', canvas }), (r) => {
      // The flag is lowered only after the toast step, which makes Save available again.
      if (r.tag === 'error')
        return IO.flatMap(Contexts.toast(c.wire, 'signature.save_error'), () =>
          IO.suspend(() => setSaving(false)),
        );
      // The field's value names the signed field together with the new attachment and its path.
      const [attachment, path] = r.value;
      const value = FieldValue.signature(FieldValue.Signature.make(signedFieldUuid, attachment, path));
      // The pop is handed to the recording and not run here. It counts two, this screen and the
      // document or preview that pushed it, so the worker does not land on a view from before the
      // signature.
      return IO.discard(
        JobScreen_FieldAttachment.record(
          c,
          JobScreen_MaskRegistry.get(jobUuid),
          jobUuid,
          fieldUuid,
          value,
          r.value,
          pop(2),
        ),
      );
    });
  };
  // Runs when the flag changes. At mount it is false and nothing happens; a press makes it true
  // and starts one save, and a failure resets it so that the next press is a change again.
  Hooks.useEffect1(() => (saving && contexts !== undefined ? save(contexts) : IO.unit), [saving]);

  if (contexts === undefined) return null;
  const { wire } = contexts;
  const logger = Wire.Logger.logger(wire);
  const onMove = (p: Point): void => {
    // The stroke is stored even when there is no segment, because a jump that is too far has to
    // switch drawing off.
    const next = touchMove(stroke.current, p);
    stroke.current = next.stroke;
    if (next.segment === undefined) return;
    surface.current?.segment(next.segment[0], next.segment[1], strokeColor, strokeWidth);
    // Only a painted segment enables Save: a tap without a move leaves it disabled.
    setSaveDisabled(false);
  };
  const onClear = () =>
    IO.suspend(() => {
      // An empty canvas must not be saved, so Save is disabled until something is drawn again.
      surface.current?.clear();
      setSaveDisabled(true);
    });
  return (
    <View style={styles.fill} testID="signature-area">
      <View style={styles.space}>
        <View style={[styles.box, { width: box.width, height: box.height }]} testID="signature-box">
          <SegmentCanvas
            ref={surface}
            width={box.width - 2 * border}
            height={box.height - 2 * border}
            onStart={(p) => {
              stroke.current = touchStart(p);
            }}
            onMove={onMove}
            onEnd={() => {
              stroke.current = touchEnd(stroke.current);
            }}
          />
          <View style={styles.clear}>
            <UI_Button.make
              kind="signatureClear"
              text={t(wire, 'signature.clear')}
              onPress={onClear}
              logger={logger}
              testID="signature-clear"
            />
          </View>
        </View>
      </View>
      <Bar.make
        left={{
          kind: 'primary',
          text: t(wire, 'common.save'),
          disabled: saveDisabled || saving,
          loading: saving,
          // Sets only the flag; the effect does the work. The button is disabled while the flag is
          // up, so one save runs at a time.
          onPress: () => IO.suspend(() => setSaving(true)),
          testID: 'signature-save',
        }}
      />
    </View>
  );
}

/**
 * Any other route yields undefined, and the screen then draws nothing.
 */
const payload = (route: Route): JobSignatureAreaRoute | undefined =>
  route.tag === 'jobSignatureAreaRoute' ? route.value : undefined;

function JobSignatureAreaScreen(): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  if (route === undefined) return null;
  return (
    <Screen jobUuid={route.jobUuid} fieldUuid={route.fieldUuid} signedFieldUuid={route.signedFieldUuid} />
  );
}

export const make = JobSignatureAreaScreen;
