import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';
import type { Option } from '#src/core/Result';
import type { Canvas } from '#src/files/Bindings_Canvas';

// The drawing canvas of the signature screen in the browser: pointer strokes on a <canvas>,
// given back as a PNG data URL. The screen places it and holds its handle.
export type Props = {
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
  useEffect(() => {
    const canvas = element.current;
    if (canvas === null) return;
    const p = new SignaturePad(canvas, { penColor, backgroundColor });
    pad.current = p;
    return () => {
      p.off();
      pad.current = null;
    };
  }, [penColor, backgroundColor]);
  useImperativeHandle(
    ref,
    (): Canvas => ({
      toDataURL: async (type: string): Promise<Option<string>> => {
        const p = pad.current;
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
