import type { JsonObject } from '../jobs';
import { tickOf } from '../profile';
import { type Context, header } from '../route';
import { type Device, findDeviceByToken } from '../tenant';

// What the routes of a signed-in device share: finding the device by its token, and reading a
// JSON body.

export const deviceOf = ({ request, tenant }: Context): Device | undefined =>
  findDeviceByToken(tenant, header(request, 'X-Tarvelo-Device-Token'));

export const isObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const parseBody = (
  text: string,
): { readonly ok: true; readonly value: unknown } | { readonly ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

// The change-clock tick of the "watermark_at" query; none when it is missing or no time.
export const sinceOf = ({ searchParams }: Context): number | undefined => {
  const text = searchParams.get('watermark_at');
  return text === null ? undefined : tickOf(text);
};
