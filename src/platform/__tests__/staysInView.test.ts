import { staysInView } from '../WebView';

describe('what a web view lets its page load', () => {
  // [address, top frame, view loads an address rather than HTML, allowed]
  it.each([
    ['about:srcdoc', true, false, true],
    ['https://www.nestora.example/elsewhere', true, false, false],
    ['https://player.example/embed/1', false, false, true],
    ['https://cookies.nestora.example/set', true, true, true],
    ['http://cookies.nestora.example/set', true, true, true],
    ['about:blank', true, true, true],
    ['intent://open#Intent;end', true, true, false],
    ['nestora://product/1', true, true, false],
    ['javascript:alert(1)', false, true, false],
    ['data:text/html,<script>alert(1)</script>', true, true, false],
    ['DATA:text/html;base64,PHNjcmlwdD4=', true, true, false],
    ['data:text/html,<p>frame</p>', false, true, true],
    ['data:text/html,<p>given</p>', true, false, true],
  ])('%s (top frame %s, by address %s): %s', (url, topFrame, byAddress, allowed) => {
    expect(staysInView(url, topFrame, byAddress)).toBe(allowed);
  });
});
