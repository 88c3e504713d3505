/**
 * The page addresses the pop-up keeps for the whole run, refreshed by every showing. A
 * tap hands over only the address of its own showing; these are what the run last saw.
 */
export const signUpPopUpShared = {
  loginPageUrl: '',
  registerPageUrl: '',
};

export function resetSignUpPopUpShared(): void {
  signUpPopUpShared.loginPageUrl = '';
  signUpPopUpShared.registerPageUrl = '';
}
