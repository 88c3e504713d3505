/**
 * The signed-in user's community profile, as the host keeps it. Nothing is cached: every
 * member asks the host afresh. A profile the host cannot give, or gives as unreadable text,
 * reads as a signed-out one: no details, no children, no first name.
 */
import { Constant } from './Constant';
import { androidModule, hostFlag, iosModule, isIOS } from './host';
import { Logger } from './Logger';

const TAG = 'UserProfileData';

export interface UserMaster {
  firstname?: string;
  userPhoto?: string;
  Sex?: string;
  IsTryingToConceive?: unknown;
  [field: string]: unknown;
}

export interface UserChild {
  DOB?: string;
  Gender?: string;
  ChildId?: string | number;
  ChildName?: string;
  childPhoto?: string;
  [field: string]: unknown;
}

export interface UserProfile {
  UserMaster?: UserMaster;
  UserChildList?: UserChild[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function askHost(): Promise<unknown> {
  if (isIOS()) {
    return iosModule('CommunityBaseViewController').getUserProfileData();
  }
  const text = await androidModule('UserProfileDataModule').getUserProfileData('UserProfileData');
  return typeof text === 'string' ? JSON.parse(text) : text;
}

async function readProfile(): Promise<UserProfile> {
  let profile: unknown;
  try {
    profile = await askHost();
  } catch (error) {
    Logger(
      `profile not readable: ${error instanceof Error ? error.name : 'host error'}`,
      TAG,
      'WARN',
    );
    return {};
  }
  if (!isRecord(profile)) {
    return {};
  }
  const { UserMaster: master, UserChildList: children } = profile;
  return {
    UserMaster: isRecord(master) ? master : undefined,
    UserChildList: Array.isArray(children) ? (children as UserChild[]) : undefined,
  };
}

async function firstName(): Promise<string | undefined> {
  const name = (await readProfile()).UserMaster?.firstname;
  return typeof name === 'string' ? name : undefined;
}

export const UserProfileData = {
  async getChildList(): Promise<UserChild[] | undefined> {
    return (await readProfile()).UserChildList;
  },

  async getUserDetails(): Promise<UserMaster | undefined> {
    return (await readProfile()).UserMaster;
  },

  async getUserName(): Promise<string | undefined> {
    return firstName();
  },

  /** A first name that is not only blanks; Android also requires the user to be signed in. */
  async userHasFirstName(): Promise<boolean> {
    const name = await firstName();
    const hasName = name !== undefined && name.trim() !== '';
    return isIOS() ? hasName : hostFlag(Constant.IS_LOGGED_IN) && hasName;
  },

  async isTryingToConcive(): Promise<unknown> {
    return (await readProfile()).UserMaster?.IsTryingToConceive;
  },
};

export default UserProfileData;
