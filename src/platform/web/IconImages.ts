import type { IconImage, IconImages } from '#src/platform/IconImages';

// Fonts are registered as font faces of the document; a glyph is drawn on a canvas at the
// screen's pixel density and handed out as a PNG data URL.
export function webIconImages(): IconImages {
  const families = new Set<string>();
  return {
    registerFonts: (faces) => {
      if (typeof document === 'undefined') return;
      const rules: string[] = [];
      for (const face of faces) {
        if (families.has(face.family)) continue;
        families.add(face.family);
        rules.push(
          `@font-face { font-family: "${face.family}"; src: url("${face.url}") format("truetype"); font-display: block; }`,
        );
      }
      if (rules.length === 0) return;
      const style = document.createElement('style');
      style.setAttribute('data-icon-fonts', '');
      style.textContent = rules.join('\n');
      document.head.appendChild(style);
      // A face loads when text first asks for it, and its glyphs stay blank, then boxes, until it
      // has: the first toast or sheet of a session would show a box for its close icon. Each face
      // starts loading as soon as it is registered.
      for (const face of faces) void document.fonts?.load(`16px "${face.family}"`).catch(() => undefined);
    },
    render: async (request): Promise<IconImage> => {
      const font = `${request.size}px "${request.family}"`;
      if (document.fonts !== undefined) await document.fonts.load(font, request.character);
      const scale = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      const pixels = Math.ceil(request.size * scale);
      const canvas = document.createElement('canvas');
      canvas.width = pixels;
      canvas.height = pixels;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas to draw the icon on');
      context.font = `${request.size * scale}px "${request.family}"`;
      context.fillStyle = request.color;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(request.character, pixels / 2, pixels / 2);
      return {
        tag: 'bitmap',
        uri: canvas.toDataURL('image/png'),
        width: request.size,
        height: request.size,
        scale,
      };
    },
  };
}
