/**
 * What the login screen hands the host: on iOS one record of `openRespectiveScreen`, on
 * Android a call of `LoginRegisterModule` answered through a success and a failure callback.
 */
import { androidModule, hostProvides, iosModule } from '../../shell/host';
import { Logger } from '../../shell/Logger';

const TAG = 'LoginViewController';

/** The iOS registration record: every field a text, in the host's order. */
export function registerUserRecord(email: string, mobile: string): Record<string, string> {
  return {
    EmailAddress: email,
    FirstName: '',
    LastName: '',
    Mobile: mobile,
    SpecialOffersEmails: 'true',
    WeeklyNewsLetters: 'true',
    BabyDevelopmentTrack: 'true',
    MyReferral: 'internet',
    CustomerNumber: 'Nestora',
    ReferralCode: '',
    Sex: '',
    DateOfBirth: '',
    MaritalStatus: '',
    SiteType: '0',
    Password: '',
    GPlusToken: '',
    FBtoken: '',
  };
}

export function openIOSScreen(record: Record<string, unknown>): void {
  // Only the page type is logged: the records carry what the user typed.
  iosModule('CommunityBaseViewController')
    .openRespectiveScreen(record)
    .catch(error =>
      Logger(
        `openRespectiveScreen ${String(record.pagetype)} failed: ${String(error)}`,
        TAG,
        'ERROR',
      ),
    );
}

export type LoginMethod =
  | 'onLoginPress'
  | 'onRegisterPress'
  | 'onLoginWithFacebookPressed'
  | 'onLoginWithGooglePlusPressed';

export interface HostAttempt {
  success: () => void;
  failure: (message: string | undefined) => void;
}

/**
 * Calls one Android login method; exactly one of the attempt's answers runs, once. A host
 * without the method answers the failure at once, without a message, so nothing waits.
 */
export function askAndroidHost(method: LoginMethod, args: unknown[], attempt: HostAttempt): void {
  let answered = false;
  const once =
    <A extends unknown[]>(answer: (...a: A) => void) =>
    (...a: A) => {
      if (!answered) {
        answered = true;
        answer(...a);
      }
    };
  const success = once(() => attempt.success());
  const failure = once((message?: unknown) =>
    attempt.failure(typeof message === 'string' && message !== '' ? message : undefined),
  );
  if (!hostProvides('LoginRegisterModule', method)) {
    Logger(`LoginRegisterModule.${method} is not provided by the host`, TAG, 'WARN');
    failure();
    return;
  }
  const module = androidModule('LoginRegisterModule') as unknown as Record<
    LoginMethod,
    (...a: unknown[]) => Promise<unknown>
  >;
  module[method](...args, success, failure).catch((error: unknown) => {
    Logger(`LoginRegisterModule.${method} failed: ${String(error)}`, TAG, 'ERROR');
    failure();
  });
}

export function closeAndroidScreen(): void {
  void androidModule('LoginRegisterModule').onClosePressed();
}
