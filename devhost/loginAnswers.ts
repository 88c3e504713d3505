/**
 * How the simulated host answers the community sign-in hand-overs: a login with an account
 * the fixtures know succeeds and signs the user in, any other fails; a registration with a
 * known e-mail fails; social logins succeed. Every answer comes after the call returns.
 */
import { SIGN_IN_ACCOUNTS } from './fixtures/services/communitySignIn';
import type { HostAnswer, SimulatedHost } from './SimulatedHost';

type Callback = (value?: unknown) => void;

export const LOGIN_FAILED = 'Invalid email or password';
export const EMAIL_TAKEN = 'This email address is already registered';

function knownAccount(email: unknown) {
  const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return SIGN_IN_ACCOUNTS.find(account => account.email === wanted);
}

/**
 * Queues the callback as a microtask, and ignores a value that is not a function.
 */
function later(callback: unknown, value: unknown): void {
  if (typeof callback === 'function') {
    void Promise.resolve().then(() => (callback as Callback)(value));
  }
}

function signInAccount(host: SimulatedHost, email: unknown, password: unknown): boolean {
  const account = knownAccount(email);
  // The password must match exactly, with no trimming or case folding as for the email.
  if (!account || account.password !== password) {
    return false;
  }
  // The user gets the fixture's spelling of the email, not the typed one. signIn comes before
  // afterSignIn on every path here.
  host.signIn({ email: account.email, name: account.name, memberId: account.memberId });
  host.afterSignIn();
  return true;
}

/**
 * Returns false for a known email. A new address is not added to SIGN_IN_ACCOUNTS, so a later
 * login with it still fails.
 */
function register(host: SimulatedHost, email: unknown, mobile: unknown): boolean {
  if (knownAccount(email)) {
    return false;
  }
  host.signIn({ email: String(email), name: String(email).split('@')[0], mobile: String(mobile) });
  host.afterSignIn();
  return true;
}

/**
 * Has no failure path, and signIn without an account leaves the choice of user to the host.
 */
function socialLogin(this: SimulatedHost, _registering: string, success: unknown): void {
  this.signIn();
  this.afterSignIn();
  later(success, 'true');
}

/**
 * Keys join module and method with a dot. The handlers use `this` as the host, so they cannot be
 * arrow functions.
 */
export const loginAnswers: Record<string, HostAnswer> = {
  'LoginRegisterModule.onLoginPress': function (
    this: SimulatedHost,
    email: string,
    password: string,
    _keep: boolean,
    success: unknown,
    failure: unknown,
  ) {
    if (signInAccount(this, email, password)) {
      later(success, 'true');
    } else {
      later(failure, LOGIN_FAILED);
    }
  },
  'LoginRegisterModule.onRegisterPress': function (
    this: SimulatedHost,
    email: string,
    mobile: string,
    _unused: string,
    success: unknown,
    failure: unknown,
  ) {
    if (register(this, email, mobile)) {
      later(success, 'true');
    } else {
      later(failure, EMAIL_TAKEN);
    }
  },
  'LoginRegisterModule.onLoginWithFacebookPressed': socialLogin,
  'LoginRegisterModule.onLoginWithGooglePlusPressed': socialLogin,
  // iOS takes over after the hand-over: a login or registration record signs in alike.
  'CommunityBaseViewController.openRespectiveScreen': function (
    this: SimulatedHost,
    record: Record<string, unknown> | undefined,
  ) {
    const login = record?.loginResponseDict as Record<string, unknown> | undefined;
    const user = (record?.registerResponseDict as { user?: Record<string, unknown> } | undefined)
      ?.user;
    // The page type and its matching record must both be present, or nothing happens. No callback
    // exists here, so the boolean result is dropped.
    if (record?.pagetype === 'loginResponseDictView' && login) {
      signInAccount(this, login.Email, login.Password);
    } else if (record?.pagetype === 'registerResponse' && user) {
      register(this, user.EmailAddress, record.enteredmobileNo);
    } else if (
      record?.pagetype === 'loginwithfacebook' ||
      record?.pagetype === 'loginwithGoogleplus'
    ) {
      this.signIn();
      this.afterSignIn();
    }
  },
} as Record<string, HostAnswer>;
