/*
 * Checks the initial properties rootInputs builds for a mounted root on each platform. Android
 * receives its records as JSON text, so the tests parse them before comparing, while iOS receives
 * plain objects and has its page parameters spread among the top-level inputs. Every case starts
 * from the same signed-in mount and changes only the fields it is about.
 */
import { rootInputs, type RootMount } from '../rootInputs';
import { SimulatedHost } from '../SimulatedHost';

function mount(patch: Partial<RootMount>): RootMount {
  // A new host per call keeps the user separate between tests. The patch is spread last, so it can
  // replace any default, the user included.
  const user = new SimulatedHost().signIn();
  return {
    platform: 'android',
    pageType: 'homepage',
    language: 'ar',
    country: 'kwt',
    user,
    deviceId: 'device-1',
    ...patch,
  };
}

describe('rootInputs', () => {
  it('gives Android JSON text: locale in the header record, login fields in propsParam', () => {
    const inputs = rootInputs(mount({ pageParams: { savedList: '12,13' } }));
    expect(Object.keys(inputs).sort()).toEqual(
      ['APP_VER', 'HEADER_OBJECT', 'PAGE_TYPE', 'defaultData', 'propsParam'].sort(),
    );
    expect(JSON.parse(inputs.HEADER_OBJECT as string)).toMatchObject({
      CountryCode: 'kwt',
      app_language: 'ar',
      NQ_DID: 'device-1',
      monstrous: expect.any(Number),
    });
    expect(JSON.parse(inputs.propsParam as string)).toMatchObject({
      ftk: 'ftk-sim-5f2c',
      isLoggedIn: true,
      bhariWalaId: 'cm-48213',
      savedList: '12,13',
    });
    // The homepage gets an empty text here, whereas the community page below gets a JSON record in
    // the same input.
    expect(inputs.defaultData).toBe('');
    expect(typeof inputs.APP_VER).toBe('string');
  });

  it('gives Android community pages their community parameters as JSON text', () => {
    const inputs = rootInputs(
      mount({ pageType: 'communitycpid', communityParams: { community_cpid: '5521' } }),
    );
    expect(JSON.parse(inputs.defaultData as string)).toMatchObject({
      language_key: 'ar',
      CountryCode: 'kwt',
      userId: '48213',
      community_cpid: '5521',
    });
  });

  it('gives iOS records, with locale in defaultData and page parameters as inputs of their own', () => {
    const inputs = rootInputs(mount({ platform: 'ios', pageParams: { nq_cpid: '70812' } }));
    expect(inputs).toMatchObject({
      PAGE_TYPE: 'homepage',
      nq_cpid: '70812',
      ftk: 'ftk-sim-5f2c',
      isLoggedIn: true,
      iOSDeviceResolution: expect.any(Number),
      fireworkChannelID: expect.any(String),
      defaultData: { CountryCode: 'kwt', language_key: 'ar', userId: '48213' },
      HEADER_OBJECT: { tranquil: expect.any(String), NQ_ADV_ID: '', uniqueId: expect.any(String) },
    });
    // toMatchObject lets extra keys pass, so the absence of the Android-only inputs needs checks
    // of its own.
    expect(inputs).not.toHaveProperty('APP_VER');
    expect(inputs).not.toHaveProperty('propsParam');
  });
});
