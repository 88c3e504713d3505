/* eslint-disable no-script-url -- the table feeds script addresses to the link checks */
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

/**
 * Addresses that run script, show a page made up by whoever wrote the link, read the
 * device's files or start another app's intent: refused in any text handed to the host or a
 * web view, whatever the field that holds them is called.
 */
export const SCRIPT_ADDRESSES: readonly string[] = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'JAVASCRIPT:alert(1)',
  '  javascript:alert(1)',
  '\u0001javascript:alert(1)',
  '\ufeffjavascript:alert(1)',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///data/data/com.nestora/shared_prefs/login.xml',
  'FILE:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end',
  'Intent:#Intent;action=android.settings.SETTINGS;end',
  ...HIDDEN_SCHEME_ADDRESSES,
];

/**
 * Addresses that hand the user to another app, a phone call, a message or a blank page:
 * refused wherever an address is expected (plain texts may start the same way).
 */
export const FOREIGN_ADDRESSES: readonly string[] = [
  'tel:+971500000000',
  'sms:+971500000000?body=win',
  'mailto:prizes@example.com',
  'market://details?id=com.example.other',
  'itms-apps://apps.apple.com/app/id1',
  'otherapp://pay?amount=100',
  'whatsapp://send?text=hi',
  'fb://profile/1',
  'ftp://files.example.com/a',
  'about:blank',
  'about:srcdoc',
];

/** Every hostile address: none of them may reach the host, the system or a web view's top frame. */
export const HOSTILE_ADDRESSES: readonly string[] = [...SCRIPT_ADDRESSES, ...FOREIGN_ADDRESSES];
