/*
 * Registers the module hooks of ./aliases.mjs, found relative to this file's URL.
 */
import { register } from 'node:module';

register('./aliases.mjs', import.meta.url);
