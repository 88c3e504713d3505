/**
 * The maker's hosts behind the few addresses the app builds itself. Everything else is
 * resolved by URL key through the host app.
 */
export interface ServiceHosts {
  /** Content-delivery host: the baby-names landing file and the iOS express-delivery badge. */
  cdnHost: string;
  /** Notification host: order notifications and push-token registration. */
  notificationHost: string;
  /** Checkout host: the logout service. */
  checkoutHost: string;
  /** Image server: the pictures of the built-in home layout. */
  imageHost: string;
  /** Mobile web site: the built-in home layout's view-more page. */
  mobileWebHost: string;
  /** The parenting web site: the baby names' share links. */
  parentingWebHost: string;
  /**
   * A public web site outside the maker's services that answers HEAD with a success status
   * whenever the internet is reachable: the category page's probe on wifi.
   */
  reachabilityHost: string;
}

export const DEFAULT_SERVICE_HOSTS: Readonly<ServiceHosts> = Object.freeze({
  cdnHost: 'https://cdn.nestora.com',
  notificationHost: 'https://notifications.nestora.com',
  checkoutHost: 'https://checkout.nestora.com',
  imageHost: 'https://images.nestora.com',
  mobileWebHost: 'https://m.nestora.com',
  parentingWebHost: 'https://parenting.nestora.com',
  reachabilityHost: 'https://www.google.com',
});

/** The app's page in Apple's App Store, opened by the update dialog. */
export const APP_STORE_URL = 'https://apps.apple.com/app/nestora/id1504838271';

/** The address the like's failure alert asks the user to write to. */
export const SUPPORT_EMAIL = 'support@nestora.com';

/** The hosts in use; read at every call, so the preview can point them at its own services. */
export const ServiceConfig: ServiceHosts = { ...DEFAULT_SERVICE_HOSTS };

/** Back to the built-in hosts. */
export function restoreServiceConfig(): void {
  Object.assign(ServiceConfig, DEFAULT_SERVICE_HOSTS);
}

/** An address on one of the built-in hosts; `path` starts with "/". */
export function builtInAddress(host: keyof ServiceHosts, path: string): string {
  return `${ServiceConfig[host]}${path}`;
}
