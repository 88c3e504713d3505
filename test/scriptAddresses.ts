/**
 * Addresses that a browser-grade URL parser reads as a script, a data page or another app,
 * hidden from a scheme test by the ASCII tabs and newlines such parsers drop.
 */
export const HIDDEN_SCHEME_ADDRESSES: readonly string[] = [
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'javas\rcript:alert(1)',
  '\tjavascript:alert(1)',
  'javascript\n:alert(1)',
  'JAVA\r\nSCRIPT:alert(1)',
  'da\tta:text/html,<script>alert(1)</script>',
  'in\ntent://scan/#Intent;scheme=zxing;end',
];
