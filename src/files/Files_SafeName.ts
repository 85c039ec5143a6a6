import type { Uuid } from '#src/core/Uuid';
import { slugify } from '#src/files/Bindings_Slugify';

// A name from outside as one plain file name: slugified, so no separator survives; and the
// uuid's text when the slug leaves nothing, or nothing but dots (".", "..").
export const safeName = (name: string, uuid: Uuid): string => {
  const slug = slugify(name);
  return slug === '' || /^\.+$/.test(slug) ? uuid : slug;
};
