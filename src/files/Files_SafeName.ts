import type { Uuid } from '#src/core/Uuid';
import { slugify } from '#src/files/Bindings_Slugify';

// Android's and iOS's file systems take at most this many bytes of UTF-8 in one name.
export const maxNameBytes = 255;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

// The longest head of the text within the bytes, cut between characters.
const headWithin = (text: string, bytes: number): string => {
  let out = '';
  let used = 0;
  for (const ch of text) {
    const n = utf8Length(ch);
    if (used + n > bytes) break;
    out += ch;
    used += n;
  }
  return out;
};

// A name the file system takes: a longer one loses the end of its stem, so that its extension
// (which the media type is looked up from) stays.
export const fitName = (name: string): string => {
  if (utf8Length(name) <= maxNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const extensionBytes = utf8Length(extension);
  return extensionBytes < maxNameBytes
    ? headWithin(name.slice(0, dot), maxNameBytes - extensionBytes) + extension
    : headWithin(name, maxNameBytes);
};

// A name from outside as one plain file name: slugified, so no separator survives, and fitted;
// the uuid's text when the slug leaves nothing, or nothing but dots (".", "..").
export const safeName = (name: string, uuid: Uuid): string => {
  const slug = fitName(slugify(name));
  return slug === '' || /^\.+$/.test(slug) ? uuid : slug;
};
