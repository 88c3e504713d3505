import type { InputRecord } from './rootInputs';

/**
 * Values that every root of the runtime shares and that outlive the root that set them:
 * the community parameters of the most recent root to start, and the cookie-maker address
 * that the home page's hidden cookie view loads.
 */
export const rootShared: { defaultData: InputRecord; cookieMakerURL: string } = {
  defaultData: {},
  cookieMakerURL: '',
};
