/**
 * The simulated host and fixture services that the tests and the preview share: one host,
 * one network and one set of services per runtime.
 */
import { decodeAnalytics } from './decoders/analytics';
import { decodeNavigationAndDialogs } from './decoders/navigation';
import { FixtureServices } from './fixtures/FixtureServices';
import { SimulatedNetwork } from './network';
import { SimulatedHost } from './SimulatedHost';
import './fixtures/services';

/**
 * Created once, when the module is first loaded, so code importing this entry point shares the
 * same instance. The assignments below wire the host, network and fixtures together through
 * closures over these constants.
 */
export const host = new SimulatedHost();
// Both decoders are added at module load only. resetSimulation does not add them again, so they
// have to outlast host.reset().
host.addDecoder(decodeAnalytics);
host.addDecoder(decodeNavigationAndDialogs);
export const network = new SimulatedNetwork();
/**
 * The service base is passed as a function, so it can be read from the host when needed instead of
 * being fixed at load time.
 */
export const fixtures = new FixtureServices(() => host.serviceBase);
// Replaces the host's own check with one that reads the network state on each call, so a change in
// the simulated network shows at once.
host.internetAvailable = () => {
  const { isConnected, isInternetReachable } = network.state();
  // Only a strict true on both counts as online. With isConnected true and isInternetReachable
  // null, the result is false.
  return isConnected === true && isInternetReachable === true;
};
// A device without network reaches no service.
fixtures.unreachable = () => !host.internetAvailable();

/** Back to a freshly started device: host, network and services. */
export function resetSimulation(): void {
  // The three objects are reset in place, not replaced, because importers and the closures above
  // hold these very instances.
  host.reset();
  network.reset();
  fixtures.reset();
}

export { installDialogFakes } from './dialogs';
export type { DialogKit, OpenAlert } from './dialogs';
export { createFixtureFetch } from './fixtures/fetchTransport';
export { answerOverHttp } from './fixtures/httpTransport';
export { defineFixtures, FixtureServices } from './fixtures/FixtureServices';
export { hostActsFor, LOGIN_STATUS_MODULE } from './hostEvents';
export { HostScreens } from './hostScreens';
export { COMMUNITY_TARGETS, communityArguments } from './communityTargets';
export { COMMUNITY_RELOADS, reloadActsFor, sampleNoticeRecord } from './communityReloads';
export { IOS_PAGE_RELOAD_EVENTS } from './pageReloads';
export {
  cartEntry,
  IOS_GUEST_CHILDREN_STORE,
  IOS_LANDING_POPUP_STORE,
  IOS_RECENTLY_VIEWED_STORE,
  IOS_SHORTLIST_STORE,
  holdShortlist,
} from './hostAnswers';
export { navigationOf } from './navigationRequests';
export { communityRecord, headerRecord, HOST_APP, isCommunityPage, rootInputs } from './rootInputs';
export type {
  FixtureContext,
  FixtureFailure,
  FixtureHandler,
  FixtureReply,
  FixtureRequest,
} from './fixtures/FixtureServices';
export type { HttpRequestLike, HttpResponseLike } from './fixtures/httpTransport';
export type { HostAct, HostHappening } from './hostEvents';
export type { HostNavigation, HostNotice } from './navigationRequests';
export type { HostScreensOptions, RootOpening, ScreenLayer } from './hostScreens';
export type { CommunityTarget } from './communityTargets';
export type { Reload, ReloadContext, ReloadTrigger } from './communityReloads';
export type { RootMount } from './rootInputs';
export type { HostCall, HostPlatform, HostUser } from './SimulatedHost';
export type { NetworkState } from './network';
