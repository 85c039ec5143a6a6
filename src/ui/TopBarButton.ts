// The top-bar buttons the screens' layouts show, by the id texts the navigation service
// reports their presses with.

const ids = {
  closeNewJob: 'CloseNewJobButtonId',
  closeFeedbackScreen: 'CloseFeedbackScreenButtonId',
  closeTextFieldScreen: 'CloseTextFieldScreenButtonId',
  closeJobResolutionScreen: 'CloseJobResolutionScreenButtonId',
  closeChangePasswordScreen: 'CloseChangePasswordScreenButtonId',
  saveNewJobDescription: 'SaveNewJobDescriptionButtonId',
  closeNewJobDescription: 'CloseNewJobDescriptionButtonId',
  saveNewJobInputString: 'SaveNewJobInputStringId',
  closeNewJobInputString: 'CloseNewJobInputStringId',
  closeNewJobScheduledAt: 'CloseNewJobScheduledAtButtonId',
  closeNewJobTemplateList: 'CloseNewJobTemplateListButtonId',
  saveNewJobAddressDescription: 'SaveNewJobAddressDescriptionButtonId',
  closeNewJobAddressDescription: 'CloseNewJobAddressDescriptionButtonId',
  clearTrackerDebugLog: 'ClearTrackerDebugLogButtonId',
} as const;

/**
 * Made from the keys, not the id texts: `closeNewJob` is a member, `CloseNewJobButtonId` is not.
 * An entry added to `ids` joins the type and `all` by itself.
 */
export type TopBarButton = keyof typeof ids;

/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
export const all: ReadonlyArray<TopBarButton> = Object.keys(ids) as TopBarButton[];
/**
 * Ids can't be built from keys by rule: `saveNewJobInputString` gives `SaveNewJobInputStringId`,
 * without `Button`.
 */
export const toString = (button: TopBarButton): string => ids[button];

export const TopBarButton = { all, toString } as const;
