/**
 * A hidden web view that hands a small record of cookies to the shop site's cookie-maker
 * page, which writes them into the app's web cookie store. Each view loads the page once and
 * writes the record it was created with; a new record needs a new view (a new `key`).
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../../platform/WebView';

/** How long after the page has loaded its `CookieMaker` is called. */
export const COOKIE_MAKER_DELAY_MS = 100;

export interface CookieManagerProps {
  url: string;
  cookies: unknown;
  fromMethod?: string;
}

/**
 * The script run in the page once it has loaded. The record goes in as a string literal of
 * its JSON text, with "<" escaped, so no record can end the script or break out of it, and
 * the line and paragraph separators escaped, which older engines take for line ends.
 */
export function cookieMakerScript(cookies: unknown): string {
  const literal = JSON.stringify(JSON.stringify(cookies) ?? '')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return (
    `setTimeout(function () { if (typeof CookieMaker === 'function') { CookieMaker(${literal}); } }, ` +
    `${COOKIE_MAKER_DELAY_MS}); true;`
  );
}

export function CookieManager({ url, cookies }: CookieManagerProps) {
  // An address not yet resolved loads nothing.
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  const writes = cookies != null && cookies !== '';
  return (
    <WebView
      url={url}
      startInLoadingState
      scriptsEnabled
      injectedJavaScript={writes ? cookieMakerScript(cookies) : undefined}
      style={styles.view}
      testID="cookie-manager"
    />
  );
}

const styles = StyleSheet.create({
  view: { height: 1, opacity: 0 },
});

export default CookieManager;
