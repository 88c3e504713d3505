/** Small text tools: the alphabet row, the client id, query values and search words. */
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';

// The Arabic alphabet row, in the order the baby-names grid shows it.
const ARABIC_ALPHABET = Array.from('ابتثجحخدذرزسشصضطظعغفقكلمنوهءي');

const RANDOM_RANGE = 10_000_000_000;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const textTools = {
  /**
   * The letters from `first` to `last` (by their first characters), both included; in
   * Arabic the 29 letters of the Arabic alphabet row, whatever is asked.
   */
  genCharArray(first: string, last: string): string[] {
    if (Constant.APP_LANGUAGE === 'ar') {
      return [...ARABIC_ALPHABET];
    }
    const letters: string[] = [];
    const to = String(last).charCodeAt(0);
    for (let code = String(first).charCodeAt(0); code <= to; code += 1) {
      letters.push(String.fromCharCode(code));
    }
    return letters;
  },

  /** A whole number drawn uniformly from 1 to 10,000,000,000. */
  genrateRandomNumber(): number {
    return Math.floor(Math.random() * RANDOM_RANGE) + 1;
  },

  /**
   * The value of the first query parameter `name` (matched literally) in the address:
   * "+" read as a blank, then percent-decoded; the empty text when it has no value; no
   * value when the address has no such parameter.
   */
  getQueryParameterByNameFromURL(name: string, address?: string | null): string | undefined {
    if (typeof address !== 'string' || typeof name !== 'string') {
      return undefined;
    }
    const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(address);
    if (!match) {
      return undefined;
    }
    const value = (match[2] ?? '').replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      // A broken percent escape: the value as it came.
      return value;
    }
  },

  /** Spaces in a search word as "%20" on Android; iOS keeps the text as it is. */
  convertGaptoPercentTwenty(text: string): string {
    return isIOS() || typeof text !== 'string' ? text : text.replace(/ /g, '%20');
  },
};
