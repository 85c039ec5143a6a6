/*
 * Provides two canvas surfaces for drawing in the browser, each controlled through a handle given
 * to the parent's ref. The first leaves pointer input and smoothing to signature_pad and exports
 * its picture. The second reports pointer positions to the caller, which paints by calling segment
 * on the handle. Both handles are made once and read refs when called, so they reach the current
 * pad, element and colour.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';
import type { Option } from '#src/core/Result';
import type { Canvas } from '#src/files/Bindings_Canvas';

// The drawing canvas of the signature screen in the browser: pointer strokes on a <canvas>,
// given back as a PNG data URL. The screen places it and holds its handle.
export type Props = {
  /**
   * Sets both the bitmap and the displayed size. The browser blanks a canvas when its width or
   * height is set anew.
   */
  readonly width: number;
  readonly height: number;
  readonly penColor?: string;
  readonly backgroundColor?: string;
};

export const SignatureCanvas = forwardRef<Canvas, Props>(function SignatureCanvas(
  { width, height, penColor = 'black', backgroundColor = 'white' },
  ref,
) {
  const element = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  // A change of either colour builds a new pad, and its constructor clears the canvas, so strokes
  // drawn before are lost.
  useEffect(() => {
    const canvas = element.current;
    if (canvas === null) return;
    const p = new SignaturePad(canvas, { penColor, backgroundColor });
    pad.current = p;
    return () => {
      // Takes the pad's listeners off the canvas; without it the old pad would go on drawing
      // beside its successor.
      p.off();
      pad.current = null;
    };
  }, [penColor, backgroundColor]);
  useImperativeHandle(
    ref,
    (): Canvas => ({
      toDataURL: async (type: string): Promise<Option<string>> => {
        const p = pad.current;
        // Undefined tells the caller that nothing was drawn, instead of handing over a blank
        // picture.
        if (p === null || p.isEmpty()) return undefined;
        return p.toDataURL(type);
      },
    }),
    [],
  );
  return (
    <canvas
      ref={element}
      width={width}
      height={height}
      data-testid="signature-canvas"
      style={{ width, height, touchAction: 'none' }}
    />
  );
});

// ---- plain segments

export type Point = { readonly x: number; readonly y: number };

// The surface in plain-segment mode: the caller decides what to paint from the pointer's path,
// and each segment is a straight line of its own, with no smoothing.
export type SegmentSurface = Canvas & {
  readonly segment: (from: Point, to: Point, color: string, width: number) => void;
  readonly clear: () => void;
};

export type SegmentProps = {
  readonly width: number;
  readonly height: number;
  readonly backgroundColor?: string;
  // Positions in the surface's own pixels, from its top-left corner.
  readonly onStart: (p: Point) => void;
  readonly onMove: (p: Point) => void;
  /**
   * Also called when the browser cancels the pointer. It carries no position, so the last one
   * known is that of onStart or onMove.
   */
  readonly onEnd: () => void;
  readonly testID?: string;
};

/**
 * Covers the whole bitmap. Pixels never painted would be transparent in the exported picture.
 */
const fillSurface = (canvas: HTMLCanvasElement | null, color: string): void => {
  const context = canvas?.getContext('2d');
  if (canvas === null || context === null || context === undefined) return;
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
};

/**
 * A pointer at clientX 130 over a canvas whose left edge is at 100 gives x 30. This equals a
 * bitmap pixel because the style and the canvas attributes have the same size.
 */
const positionOf = (canvas: HTMLCanvasElement, e: { clientX: number; clientY: number }): Point => {
  const r = canvas.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
};

export const SegmentCanvas = forwardRef<SegmentSurface, SegmentProps>(function SegmentCanvas(
  { width, height, backgroundColor = 'white', onStart, onMove, onEnd, testID = 'signature-canvas' },
  ref,
) {
  const element = useRef<HTMLCanvasElement | null>(null);
  // The first finger draws; a second one on the surface is ignored until the first lifts.
  const pointer = useRef<number | undefined>(undefined);
  // Refreshed on each render, so the listeners, attached once, still call the newest callbacks.
  const handlers = useRef({ onStart, onMove, onEnd });
  handlers.current = { onStart, onMove, onEnd };
  const ground = useRef(backgroundColor);
  ground.current = backgroundColor;
  // The surface is painted once, when it is made, and again by each clear.
  useEffect(() => fillSurface(element.current, ground.current), []);
  useEffect(() => {
    const canvas = element.current;
    if (canvas === null) return;
    const down = (e: PointerEvent): void => {
      // Compared with undefined rather than tested for truth, since 0 is a possible pointer id.
      if (pointer.current !== undefined) return;
      pointer.current = e.pointerId;
      // Capture keeps moves and the lift coming here after the pointer leaves the canvas, so a
      // stroke gets its end.
      canvas.setPointerCapture?.(e.pointerId);
      e.preventDefault();
      handlers.current.onStart(positionOf(canvas, e));
    };
    const move = (e: PointerEvent): void => {
      // With no pointer down the ref is undefined and matches no id, so a hovering mouse draws
      // nothing.
      if (pointer.current !== e.pointerId) return;
      e.preventDefault();
      handlers.current.onMove(positionOf(canvas, e));
    };
    const up = (e: PointerEvent): void => {
      if (pointer.current !== e.pointerId) return;
      pointer.current = undefined;
      handlers.current.onEnd();
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
    return () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', up);
    };
  }, []);
  useImperativeHandle(
    ref,
    (): SegmentSurface => ({
      // Unlike the pad's handle, this returns a picture even when only the background is painted.
      toDataURL: async (type: string): Promise<Option<string>> => element.current?.toDataURL(type),
      segment: (from, to, color, lineWidth) => {
        const context = element.current?.getContext('2d');
        if (context === null || context === undefined) return;
        // Starts a fresh path; otherwise stroke would paint the earlier segments again in the new
        // colour and width.
        context.beginPath();
        context.strokeStyle = color;
        context.lineWidth = lineWidth;
        context.lineCap = 'round';
        context.moveTo(from.x, from.y);
        context.lineTo(to.x, to.y);
        context.stroke();
      },
      clear: () => fillSurface(element.current, ground.current),
    }),
    [],
  );
  return (
    <canvas
      ref={element}
      width={width}
      height={height}
      data-testid={testID}
      style={{ width, height, touchAction: 'none', display: 'block' }}
    />
  );
});
