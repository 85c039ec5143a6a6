/*
 * Turns text into a slug with the slugify library.
 */
import slugifyLib from 'slugify';

/**
 * Taken from the library's signature, so it follows the installed version.
 */
export type Options = Parameters<typeof slugifyLib>[1];

export const slugify = (text: string, options?: Options): string => slugifyLib(text, options);
