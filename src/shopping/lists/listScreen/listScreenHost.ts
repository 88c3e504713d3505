/**
 * The host steps the full list screens share: the network step before an action, the
 * progress indicator, the size chart, the community switch and the go-to-cart button, each
 * on the page's iOS view controller or the Android host's fixed modules.
 */
import { Utils } from '../../../common/Utils';
import { androidModule, iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { isAppVersionAtLeast } from '../../../common/utils/appVersion';
import type { ListedProduct, SizeOption } from '../shared/ListedProduct';
import type { ListPageController } from '../shared/listPageController';

const COMMUNITY_SWITCH_SINCE = '5.0.0';

/** The host answers nothing these notices wait for; a refusal is only logged. */
export function notifyHost(call: Promise<unknown>, what: string, tag: string): void {
  call.catch(error => Logger(`${what} failed: ${String(error)}`, tag, 'WARN'));
}

/** A fresh network check on either platform; offline, the connection dialog instead. */
export function whenConnected(run: () => void): void {
  Utils.isNetworkConnected(connected => {
    if (!connected) {
      Utils.showInternetConnectionDialog();
      return;
    }
    run();
  });
}

/** iOS trusts the screen's held network flag, Android checks afresh; offline, the dialog. */
export function whenOnline(iosOnline: boolean, run: () => void): void {
  if (!isIOS()) {
    whenConnected(run);
  } else if (iosOnline) {
    run();
  } else {
    Utils.showInternetConnectionDialog();
  }
}

/** The host's own progress indicator: the page's controller on iOS, the base module on Android. */
export function showListProgress(on: boolean, iosController: ListPageController, tag: string) {
  if (isIOS()) {
    const controller = iosModule(iosController);
    notifyHost(on ? controller.startAnimating() : controller.stopAnimating(), 'progress', tag);
    return;
  }
  const base = androidModule('BaseReactModule');
  notifyHost(on ? base.showProgressIndicator() : base.dismissProgressIndicator(), 'progress', tag);
}

/** After an add, the go-to-cart button: iOS toggles it through `goToCart`, Android shows it. */
export function showGoToCartButton(iosController: ListPageController, tag: string): void {
  if (isIOS()) {
    notifyHost(iosModule(iosController).goToCart(), 'goToCart', tag);
  } else {
    notifyHost(androidModule('BaseReactModule').showGoToCartButton(), 'showGoToCartButton', tag);
  }
}

/** The go-to-cart button goes: iOS toggles it through `goToCart`, Android hides it. */
export function hideGoToCartButton(iosController: ListPageController, tag: string): void {
  notifyHost(
    isIOS()
      ? iosModule(iosController).goToCart()
      : androidModule('BaseReactModule').hideGoToCartButton(),
    'hide go to cart',
    tag,
  );
}

/** iOS hosts from 5.0.0 on show their community switch while the list is in use. */
export function communitySwitchWhileUsing(
  appVersion: unknown,
  iosController: ListPageController,
  tag: string,
): void {
  if (isAppVersionAtLeast(appVersion, COMMUNITY_SWITCH_SINCE)) {
    notifyHost(
      iosModule(iosController).ShowHideCommunityToggleSwitch(),
      'ShowHideCommunityToggleSwitch',
      tag,
    );
  }
}

export interface SizeChartRequest {
  product: ListedProduct;
  sizeOptions: SizeOption[] | undefined;
  iosController: ListPageController;
  /** iOS: the screen's held network flag; Android checks afresh. */
  iosOnline: boolean;
  /** iOS closes the sheet before the chart opens; Android keeps it open. */
  closeSheet: () => void;
  tag: string;
}

/** The size sheet's "SIZE HELP": the host's size chart of the current product. */
export function openListSizeChart(request: SizeChartRequest): void {
  const { product, sizeOptions, iosController, iosOnline, closeSheet, tag } = request;
  if (isIOS()) {
    closeSheet();
  }
  whenOnline(iosOnline, () =>
    notifyHost(
      isIOS()
        ? iosModule(iosController).openSizeChartActivity({ ...product })
        : androidModule('ShortListReactModule').openSizeChartActivity(
            product.PId,
            product.PNm,
            product.ScId,
            // The kit's own list-to-text conversion, as the host has always received it.
            String(sizeOptions ?? []),
          ),
      'openSizeChartActivity',
      tag,
    ),
  );
}

/** iOS hides its community switch while a list's dialog is open and shows it again after. */
export function dialogCommunitySwitch(
  open: boolean,
  iosController: ListPageController,
  tag: string,
): void {
  if (!isIOS()) {
    return;
  }
  const controller = iosModule(iosController);
  notifyHost(
    open ? controller.toggleSwitchHandle() : controller.showtoggleSwitchHandle(),
    open ? 'toggleSwitchHandle' : 'showtoggleSwitchHandle',
    tag,
  );
}

/** Android shows its community switch when a fling of the list comes to rest. */
export function communitySwitchAtRest(tag: string): void {
  if (!isIOS()) {
    notifyHost(androidModule('BaseReactModule').showCommunitySwitch(), 'showCommunitySwitch', tag);
  }
}
