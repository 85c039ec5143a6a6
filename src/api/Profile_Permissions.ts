/**
 * Holds the profile's one permission, job creation, as a plain boolean record.
 */
export type ProfilePermissions = { readonly createJob: boolean };

export const make = (createJob: boolean): ProfilePermissions => ({ createJob });
