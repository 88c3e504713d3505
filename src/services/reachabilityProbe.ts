/**
 * Whether the internet answers: a HEAD request to a public site outside the maker's services.
 * A wifi network behind a captive portal reports a connection that reaches nothing, so the
 * category page asks here on wifi before it believes the connected flag.
 */
import { Logger } from '../shell/Logger';
import { builtInAddress } from './config';
import { describeFailure } from './http';

const TAG = 'reachabilityProbe';

/** The address asked; a setting, so the preview and the tests point it at their own server. */
export function reachabilityProbeAddress(): string {
  return builtInAddress('reachabilityHost', '/generate_204');
}

/** True for a success status (200 to 299); any other status or a failure is false. */
export async function probeReachability(): Promise<boolean> {
  try {
    const response = await fetch(reachabilityProbeAddress(), { method: 'HEAD' });
    return response.status >= 200 && response.status <= 299;
  } catch (error) {
    Logger(`the reachability probe failed: ${describeFailure(error)}`, TAG, 'WARN');
    return false;
  }
}
