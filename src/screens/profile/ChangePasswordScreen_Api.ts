import * as Api from '#src/api/Api';
import type { ApiError } from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { Score } from '#src/screens/profile/ChangePasswordScreen_Types';

// The two requests of the password form, made with the signed-in device's token. The bodies
// carry passwords: they go to the server and nowhere else.

export type Form = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
};

// The keys in the order the server reads them.
const encodeChange = (form: Form): Json => ({
  current_password: form.currentPassword,
  new_password: form.newPassword,
  password_confirmation: form.confirmPassword,
});

// Any 2xx is the change made, whatever its body: the server answers some with no body at all.
const change = (wire: Wire.Wire, form: Form): IO<Result<void, ApiError>, never> =>
  Wire.Backend.postForStatus(undefined, wire, Body.json(encodeChange(form)), { tag: 'password' });

export const Change = { encode: encodeChange, change } as const;

const encodeCheck = (password: string): Json => ({ password });

// A score outside 0 to 4 is no answer the form can show.
const decodeCheck: Decoder<Score> = D.field('score', D.variantFromInt(Score.fromInt));

const check = (wire: Wire.Wire, password: string): IO<Result<Score, ApiError>, never> =>
  Api.transform(
    Wire.Backend.post(undefined, wire, Body.json(encodeCheck(password)), { tag: 'passwordCheck' }),
    decodeCheck,
  );

export const Check = { Encode: { encode: encodeCheck }, Decode: { decode: decodeCheck }, check } as const;

export const ChangePasswordScreen_Api = { Change, Check } as const;
