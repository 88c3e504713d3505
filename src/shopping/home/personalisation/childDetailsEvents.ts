/**
 * The analytics of the child details form and the personalisation pop-up: Google
 * Analytics screens and events, and the WebEngage kind event.
 */
import { Utils } from '../../../common/Utils';
import { isExpecting } from './childDetailsShared';

const CHILD_CLICKS = 'Landing Page|Child Details Clicks';
const EXPECTING_CLICKS = 'Landing Page|Expecting Parent Details Clicks';
const POPUP_CLICKS = 'Landing Page|Popup Clicks';

/**
 * The kind is the event's only attribute, and callers must pass the kind code, not its translated
 * text, for one value across languages.
 */
function kindEvent(kind: string, from: string): void {
  Utils.sendWebengageEvents('personalization_gender', { personalization_gender: kind }, from);
}

export const childDetailsEvents = {
  // isExpecting matches the exact code "Expecting"; any other value, even an empty one, is
  // reported as the child form.
  formShown(kind: string): void {
    Utils.sendGAScreenName(
      isExpecting(kind)
        ? 'Landing Page|Expecting Parent Details Clicks'
        : 'Landing Page|Child Details',
    );
  },
  kindPicked(kind: string): void {
    Utils.createJsonObjectAndSendGAEvent(CHILD_CLICKS, 'Select', kind);
    kindEvent(kind, 'personalisation');
  },
  // Sends the kind event again, so picking a kind and then asking for a photo reports that kind
  // twice.
  photoAsked(kind: string): void {
    Utils.createJsonObjectAndSendGAEvent(CHILD_CLICKS, 'Upload Photo|Click', kind);
    kindEvent(kind, 'personalisation');
  },
  photoTaken(kind: string): void {
    Utils.createJsonObjectAndSendGAEvent(CHILD_CLICKS, 'Upload Photo|Success', kind);
  },
  submitted(kind: string, band: string): void {
    if (isExpecting(kind)) {
      Utils.createJsonObjectAndSendGAEvent(EXPECTING_CLICKS, 'Submit Parent Details', kind);
    } else {
      // "Boy" with the band "0-2 Y" gives the label "Boy|0-2 Y"; the expecting branch ignores the
      // band.
      Utils.createJsonObjectAndSendGAEvent(CHILD_CLICKS, 'Submit Child Details', `${kind}|${band}`);
    }
  },
  // The kind only chooses the category here; the label stays empty.
  skipped(kind: string): void {
    Utils.createJsonObjectAndSendGAEvent(
      isExpecting(kind) ? EXPECTING_CLICKS : CHILD_CLICKS,
      'Skip',
      '',
    );
  },
  popupShown(): void {
    Utils.sendGAScreenName('Landing Page');
  },
  popupKindPicked(kind: string): void {
    // Here the kind is the action and the label is empty, whereas the form sends it as the label.
    Utils.createJsonObjectAndSendGAEvent(POPUP_CLICKS, kind, '');
    kindEvent(kind, 'personalization');
  },
  popupSignIn(): void {
    Utils.createJsonObjectAndSendGAEvent(POPUP_CLICKS, 'Sign in', '');
  },
};
