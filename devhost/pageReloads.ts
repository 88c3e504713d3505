/** The iOS host's event that reloads a page, by page type, for the pages that listen to one. */
export const IOS_PAGE_RELOAD_EVENTS: Readonly<Record<string, string>> = {
  mynotifyme: 'onMynotifymePageUpdate',
  quickreorder: 'onQuickreorderPageUpdate',
};
