/*
 * Runs `staysInView` as a plain function over a table of addresses and flags, with no view
 * rendered. Several rows repeat an address with one flag changed, so a failure points at the rule
 * that flag controls.
 */
import { staysInView } from '../WebView';

// For example, `about:srcdoc` in the top frame of an HTML view is allowed before the page has
// loaded and refused after. The capital `DATA:` row holds the scheme match to ignoring case.
describe('what a web view lets its page load', () => {
  // [address, top frame, view loads an address rather than HTML, page loading or loaded, allowed]
  it.each([
    ['about:srcdoc', true, false, false, true],
    ['about:blank', true, false, true, false],
    ['about:srcdoc', true, false, true, false],
    ['about:blank', false, false, true, true],
    ['https://www.nestora.example/elsewhere', true, false, false, false],
    ['https://player.example/embed/1', false, false, true, true],
    ['http://player.example/embed/1', false, false, true, false],
    ['https://cookies.nestora.example/set', true, true, false, true],
    ['http://cookies.nestora.example/set', true, true, true, true],
    ['about:blank', true, true, false, true],
    ['about:blank', true, true, true, false],
    ['intent://open#Intent;end', true, true, false, false],
    ['nestora://product/1', true, true, false, false],
    ['javascript:alert(1)', false, true, true, false],
    ['data:text/html,<script>alert(1)</script>', true, true, false, false],
    ['DATA:text/html;base64,PHNjcmlwdD4=', true, true, true, false],
    ['data:text/html,<p>frame</p>', false, true, true, true],
    ['data:text/html,<p>given</p>', true, false, false, true],
    ['data:text/html,<p>moved to</p>', true, false, true, false],
    ['data:text/html,<p>frame</p>', false, false, true, true],
  ])(
    '%s (top frame %s, by address %s, loaded %s): %s',
    (url, topFrame, byAddress, loaded, allowed) => {
      // All four arguments are passed, so the function's defaults play no part here.
      expect(staysInView(url, topFrame, byAddress, loaded)).toBe(allowed);
    },
  );
});
