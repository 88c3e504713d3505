/** The icon of an order notification's row, by its status, on the image server. */
import { Utils } from '../common/Utils';
import { Constant } from '../shell/Constant';

/** Statuses compared exactly, case included: "CONFIRMED" has no icon. */
const STATUS_FILES = new Map<string, string>([
  ['confirmed', 'confirmed_order.jpg'],
  ['shipped', 'shipped_order.jpg'],
  ['canceled', 'cancel_order.jpg'],
  ['refund failed', 'cancel_order.jpg'],
  ['delivered', 'delivery_order.jpg'],
  ['return', 'return_initated.jpg'],
  ['return_in_process', 'return_in_process.jpg'],
  ['return_rejected', 'return_rejected.jpg'],
  ['return_successfully', 'return_successfully.jpg'],
  ['Refund successfull', 'refund_successfully.png'],
  ['Refund completed', 'refund_successfully.png'],
]);

const FOLDER = 'apps/image/';

/** The icon address for a status, or undefined for a status without one. */
export function getImageBasedOnStatus(status: string | undefined): string | undefined {
  // The image-server base is read at each drawing: it may arrive after the first one.
  const folder = `${Constant.CDN_BASE_URL}${FOLDER}`;
  if (status === undefined || status === '') {
    return `${folder}ic_launcher_round.png`;
  }
  const file = STATUS_FILES.get(status);
  return file === undefined ? undefined : Utils.getFormatedImageUrl(`${folder}${file}`);
}

/** The empty state's bell picture. */
export function emptyStatePicture(): string | undefined {
  return Utils.getFormatedImageUrl(
    `${Constant.CDN_BASE_URL}${FOLDER}notification-bell-mobile-720.png`,
  );
}
