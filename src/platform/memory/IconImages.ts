/*
 * Keeps the registered font faces and the render requests in arrays closed over by the returned
 * object, and answers a render with a plain description of the glyph unless the current rule
 * rejects it.
 */
import type { GlyphRequest, IconFontFace, IconImage, IconImages } from '#src/platform/IconImages';

export type MemoryIconImages = IconImages & {
  readonly registered: () => readonly IconFontFace[];
  readonly rendered: () => readonly GlyphRequest[];
  // Renderings of the glyphs the rule picks reject until the rule is changed.
  readonly failWhen: (rule: (request: GlyphRequest) => boolean) => void;
};

// Images are descriptions of the glyph; nothing is drawn.
export function memoryIconImages(): MemoryIconImages {
  const registered: IconFontFace[] = [];
  const rendered: GlyphRequest[] = [];
  let fails: (request: GlyphRequest) => boolean = () => false;
  return {
    registerFonts: (faces) => {
      // The first face of a family wins; a later one with the same family name is dropped, even
      // within one call.
      for (const face of faces) if (!registered.some((r) => r.family === face.family)) registered.push(face);
    },
    render: async (request): Promise<IconImage> => {
      // Recorded before the rule is asked, so a rejected rendering is listed too.
      rendered.push(request);
      if (fails(request)) throw new Error(`cannot draw ${request.glyph}`);
      const { family, glyph, character, size, color } = request;
      return { tag: 'glyph', family, glyph, character, size, color };
    },
    registered: () => [...registered],
    rendered: () => [...rendered],
    failWhen: (rule) => {
      fails = rule;
    },
  };
}
