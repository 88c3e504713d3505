/**
 * What the featured-offer module holds once for the runtime: the background and the MOID
 * total set last. Each page keeps its own copy; a page whose first page names no background
 * starts from the one set last.
 */
import { AppStyles } from '../../../resources/AppStyles';

export interface CpidShared {
  pageBackground: string;
  moidTotal: number;
}

function initial(): CpidShared {
  return { pageBackground: AppStyles.colour.gray300, moidTotal: 0 };
}

export const cpidShared: CpidShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetCpidShared(): void {
  Object.assign(cpidShared, initial());
}
