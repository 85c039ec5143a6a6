// Signs the short-lived tokens that scripts hand to outside services: the device is the subject,
// the claims ride along, and the token is valid for the given number of seconds from now.
export type SessionClaims = {
  readonly user_uuid: string;
  readonly tenant_uuid: string;
  readonly script_uuid: string;
  readonly language: string;
};

export type SessionToken = { readonly text: string };

export interface SessionSigner {
  readonly sign: (
    lifetimeSec: number,
    deviceUuid: string,
    claims: SessionClaims,
    secret: string,
  ) => SessionToken;
}
