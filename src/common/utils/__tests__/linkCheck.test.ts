import { HIDDEN_SCHEME_ADDRESSES } from '../../../../test/scriptAddresses';
import { Constant } from '../../../shell/Constant';
import { LinkCheck, LinkCheckConfig } from '../linkCheck';

let warn: jest.SpyInstance;
beforeEach(() => {
  Constant.IS_LOGGER_DISPLAY = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  LinkCheckConfig.appScheme = 'nestora';
});

function logged(): string {
  return warn.mock.calls.map(call => call.join(' ')).join('\n');
}

describe('checkAddress', () => {
  it.each([
    ['https stays', 'https://www.nestora.com/offers?x=1', 'https://www.nestora.com/offers?x=1'],
    ['http is upgraded', 'http://www.nestora.com/a', 'https://www.nestora.com/a'],
    [
      'an upper-case scheme is read as one',
      'HTTP://www.nestora.com/a',
      'https://www.nestora.com/a',
    ],
    ['the app scheme stays', 'nestora://product/4415009', 'nestora://product/4415009'],
    ['a text without a scheme is no address', 'featuredoffernewreact', 'featuredoffernewreact'],
    ['a relative path is no address', '/offers/eid', '/offers/eid'],
    ['javascript is refused', 'javascript:alert(document.cookie)', undefined],
    ['a blank before the scheme does not hide it', '  JavaScript:alert(1)', undefined],
    ['a control character does not hide it', '\u0001javascript:alert(1)', undefined],
    ['data is refused', 'data:text/html,<script>alert(1)</script>', undefined],
    ['file is refused', 'file:///etc/passwd', undefined],
    ['intent is refused', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['another app scheme is refused', 'otherapp://pay', undefined],
  ])('%s', (_name, address, expected) => {
    expect(LinkCheck.checkAddress(address, 'test')).toBe(expected);
  });

  it.each(HIDDEN_SCHEME_ADDRESSES)('refuses %j: tabs and newlines hide no scheme', address => {
    expect(LinkCheck.checkAddress(address, 'test')).toBeUndefined();
  });

  it.each([
    ['a tab inside the scheme', 'ht\ttps://www.nestora.com/a', 'https://www.nestora.com/a'],
    [
      'a newline inside the address',
      'http://www.nestora.com/\na?x=1',
      'https://www.nestora.com/a?x=1',
    ],
    ['a tab in a text without a scheme', 'featured\toffer', 'featuredoffer'],
  ])('hands over the address as a URL parser reads it: %s', (_case, address, expected) => {
    expect(LinkCheck.checkAddress(address, 'test')).toBe(expected);
  });

  it.each([[['https://www.nestora.com/a']], [{ url: 'https://a' }], [42], [null], [undefined]])(
    'refuses %p, which is not text, and logs that',
    value => {
      expect(LinkCheck.checkAddress(value, 'test')).toBeUndefined();
      expect(logged()).toMatch(/test: a link that is not text was refused/);
    },
  );

  it('logs a refusal with the scheme and without the address', () => {
    LinkCheck.checkAddress('javascript:steal("secret-token-123")', 'notification');
    expect(logged()).toMatch(/notification: a link of scheme "javascript" was refused/);
    expect(logged()).not.toMatch(/secret-token-123|steal/);
  });

  it('takes the app scheme from its setting', () => {
    LinkCheckConfig.appScheme = 'nestorabeta';
    expect(LinkCheck.checkAddress('nestorabeta://home', 't')).toBe('nestorabeta://home');
    expect(LinkCheck.checkAddress('nestora://home', 't')).toBeUndefined();
  });
});

describe('checkRecord', () => {
  it('upgrades every address of a record, nested ones too, and leaves the rest', () => {
    const record = {
      AppUrl: [
        { pagetype: 'webview', url: 'http://www.nestora.com/eid', id: 7 },
        { pagetype: 'x', more: { links: ['http://a.nestora.com/'] } },
      ],
    };
    expect(LinkCheck.checkRecord(record, 't')).toEqual({
      AppUrl: [
        { pagetype: 'webview', url: 'https://www.nestora.com/eid', id: 7 },
        { pagetype: 'x', more: { links: ['https://a.nestora.com/'] } },
      ],
    });
    expect(record.AppUrl[0].url).toBe('http://www.nestora.com/eid');
  });

  it('refuses a whole record when any address in it is refused, logging no address', () => {
    const record = [
      { pagetype: 'homepage' },
      { pagetype: 'webview', url: 'data:text/html;base64,PHNjcmlwdD4=' },
    ];
    expect(LinkCheck.checkRecord(record, 'offer')).toBeUndefined();
    expect(logged()).toMatch(/offer: a link of scheme "data" was refused/);
    expect(logged()).not.toMatch(/PHNjcmlwdD4/);
  });

  it.each([
    ['a title', { pagetype: 'offer', title: 'Sale: 50% off', url: 'https://a/s' }],
    ['a note', { pagetype: 'search', searchstring: 'note:diapers' }],
    ['a message in a list', [{ pagetype: 'homepage', message: 'Hurry: ends today' }]],
  ])('reads only address fields as addresses: %s stays text', (_case, record) => {
    expect(LinkCheck.checkRecord(record, 't')).toEqual(record);
  });

  it.each([
    ['url', { pagetype: 'webview', url: 'java\tscript:alert(1)' }],
    ['requestURL', { pagetype: 'x', requestURL: 'data:text/html,x' }],
    ['communityWebViewUrl', { appurl: [{ communityWebViewUrl: 'java\nscript:x' }] }],
    ['deepLink', { deepLink: 'intent://x#Intent;end' }],
    ['a list of links', { links: ['https://a', 'javascript:x'] }],
    ['a text given alone', 'javascript:x'],
  ])('refuses a record whose %s holds a refused address', (_case, record) => {
    expect(LinkCheck.checkRecord(record, 't')).toBeUndefined();
  });

  it('hands over the cleaned addresses and leaves the other texts as they are', () => {
    expect(LinkCheck.checkRecord({ url: 'ht\ttp://a/b', title: 'Tab\there' }, 't')).toEqual({
      url: 'https://a/b',
      title: 'Tab\there',
    });
  });

  it.each([[null], [undefined], [42], ['homepage'], [[]]])('passes %p as it is', value => {
    expect(LinkCheck.checkRecord(value, 't')).toEqual(value);
  });
});
