export const basename = (path: string): string => {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
};

// The name without its extension, only for the plain "name.ext" shape.
export const name = (path: string): string => {
  const parts = basename(path).split('.');
  return parts.length === 2 ? (parts[0] as string) : '';
};
