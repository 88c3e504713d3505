/*
 * Fixes the rules by which links handed to the app are accepted, cleaned or refused. checkAddress
 * judges one text and returns the cleaned address or undefined. checkRecord applies the rules to a
 * whole nested value and gives up the entire record when one address is refused, whereas
 * checkFields drops just the refused fields and keeps the rest. Both know two degrees: a script
 * address is refused in any field, a foreign scheme only where the field counts as an address.
 * Refusals are logged with the caller's tag but without the address.
 */
import {
  FOREIGN_ADDRESSES,
  HIDDEN_SCHEME_ADDRESSES,
  HOSTILE_ADDRESSES,
  SCRIPT_ADDRESSES,
} from '../../../../test/scriptAddresses';
import { Constant } from '../../../shell/Constant';
import { LinkCheck, LinkCheckConfig } from '../linkCheck';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Logging is switched on and console.warn replaced by a silent spy, so tests can read what a
  // refusal logs without printing it.
  Constant.IS_LOGGER_DISPLAY = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // The scheme lives in one shared config object that a test below changes; without this reset,
  // later tests would refuse nestora links.
  LinkCheckConfig.appScheme = 'nestora';
});

function logged(): string {
  return warn.mock.calls.map(call => call.join(' ')).join('\n');
}

describe('checkAddress', () => {
  // An address passes, is upgraded from http to https, or is refused by its scheme. Text without a
  // scheme, such as featuredoffernewreact or /offers/eid, is returned as given. Leading blanks and
  // control characters are skipped before the scheme is read, as URL parsers do, so they cannot
  // hide javascript.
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

  it.each(HOSTILE_ADDRESSES)('refuses %j', address => {
    expect(LinkCheck.checkAddress(address, 'test')).toBeUndefined();
  });

  // URL parsers drop tabs and newlines anywhere in an address, so the cleaned text is returned and
  // not the raw one: ht, a tab and tps are read together as https.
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

  // it.each spreads an inner array into arguments, so the doubled brackets in the first row pass a
  // one-element array as the value. A list around a good link is still not text and is refused.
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
    // Entries in a list are judged by the list's field name: the text under links is upgraded
    // although it has no key of its own.
    expect(LinkCheck.checkRecord(record, 't')).toEqual({
      AppUrl: [
        { pagetype: 'webview', url: 'https://www.nestora.com/eid', id: 7 },
        { pagetype: 'x', more: { links: ['https://a.nestora.com/'] } },
      ],
    });
    expect(record.AppUrl[0].url).toBe('http://www.nestora.com/eid');
  });

  it('refuses a whole record when any address in it is refused, logging no address', () => {
    // The homepage entry holds no address at all, yet it is lost with its neighbour: a refusal in
    // one entry covers the whole list.
    const record = [
      { pagetype: 'homepage' },
      { pagetype: 'webview', url: 'data:text/html;base64,PHNjcmlwdD4=' },
    ];
    expect(LinkCheck.checkRecord(record, 'offer')).toBeUndefined();
    expect(logged()).toMatch(/offer: a link of scheme "data" was refused/);
    expect(logged()).not.toMatch(/PHNjcmlwdD4/);
  });

  // These texts have the shape word, colon, rest, which reads like a scheme. The field name
  // decides: title, searchstring and message are not address fields, so an unknown scheme in them
  // is no reason to refuse.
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

  it.each(SCRIPT_ADDRESSES)('refuses %j in a field of any name, nested or not', address => {
    // The four shapes put the address in an unlisted field, a nested record, a plain title and a
    // list, so neither field name nor depth lets a script address through.
    for (const record of [
      { pagetype: 'webview', url_android: address },
      { pagetype: 'offer', data: { target: address } },
      { title: address },
      [{ pagetype: 'x', extra: [address] }],
    ]) {
      expect(LinkCheck.checkRecord(record, 't')).toBeUndefined();
    }
  });

  it.each(FOREIGN_ADDRESSES)('refuses %j as an address, keeps it as a plain text', address => {
    expect(LinkCheck.checkRecord({ pagetype: 'webview', url: address }, 't')).toBeUndefined();
    expect(LinkCheck.checkRecord({ pagetype: 'offer', label: address }, 't')).toEqual({
      pagetype: 'offer',
      label: address,
    });
  });

  // A script scheme counts only at the start of a text, so javascript: in the middle of a sentence
  // stays. A text opening with a brace that does not parse as JSON is treated as plain text.
  it.each([
    ['a title', 'Sale: 50% off'],
    ['a note', 'note:diapers'],
    ['a word before a colon', 'Delivery: free over 100'],
    ['a scheme further in', 'see javascript:alert(1) for details'],
    ['a text that is no JSON', '{Sale} ends today'],
  ])('leaves %s in any field as it is', (_case, text) => {
    expect(LinkCheck.checkRecord({ pagetype: 'x', headline: text }, 't')).toEqual({
      pagetype: 'x',
      headline: text,
    });
  });

  it('checks a text holding JSON of a record as that record', () => {
    const request = (url: string) => JSON.stringify({ AppUrl: [{ pagetype: 'webview', url }] });
    for (const address of ['javascript:alert(1)', 'intent://x#Intent;end', 'java\tscript:x']) {
      expect(LinkCheck.checkRecord({ appUrl: request(address) }, 't')).toBeUndefined();
    }
    expect(LinkCheck.checkRecord({ appUrl: request('http://www.nestora.com/a') }, 't')).toEqual({
      appUrl: request('https://www.nestora.com/a'),
    });
    // Handed on exactly as it came when nothing in it changed.
    const spaced = '{ "AppUrl": [ { "pagetype": "homepage" } ] }';
    expect(LinkCheck.checkRecord({ appUrl: spaced }, 't')).toEqual({ appUrl: spaced });
    expect(LinkCheck.checkRecord(`[{"pagetype":"x","note":"data:,x"}]`, 't')).toBeUndefined();
  });

  it('refuses a record nested too deeply to check, without throwing', () => {
    let deep: unknown = 'https://a';
    // A hundred thousand nested lists would overflow the stack of a plain recursive walk; the
    // check must turn that into a refusal and a log line.
    for (let level = 0; level < 100000; level += 1) {
      deep = [deep];
    }
    expect(LinkCheck.checkRecord(deep, 't')).toBeUndefined();
    expect(logged()).toMatch(/t: a record too deeply nested to check was refused/);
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

describe('checkFields', () => {
  it.each(HOSTILE_ADDRESSES)('drops %j from an address field and keeps the rest', address => {
    // Only http_url is lost; the id, name and price survive, unlike with checkRecord, which gives
    // up the whole record.
    const product = { PId: 4415009, name: 'Stroller', http_url: address, price: 120 };
    expect(LinkCheck.checkFields(product, 'shortlist')).toEqual({
      PId: 4415009,
      name: 'Stroller',
      price: 120,
    });
  });

  it.each(SCRIPT_ADDRESSES)('drops %j from any field, lists and JSON texts included', address => {
    const record = {
      pagetype: 'userprofile',
      userPic: address,
      comment: 'Lovely name',
      links: ['https://a.nestora.com/', address],
      saved: JSON.stringify({ title: 'Toys', img: address, url: 'http://x.nestora.com/t' }),
    };
    // A refused list entry is removed without leaving a gap, and JSON text is parsed, stripped of
    // img and written back as text.
    expect(LinkCheck.checkFields(record, 't')).toEqual({
      pagetype: 'userprofile',
      comment: 'Lovely name',
      links: ['https://a.nestora.com/'],
      saved: JSON.stringify({ title: 'Toys', url: 'https://x.nestora.com/t' }),
    });
    expect(logged()).not.toContain(address);
  });

  it.each(FOREIGN_ADDRESSES)('drops %j from a field the caller names as an address', address => {
    const record = { pagetype: 'userprofile', userPic: address, userName: 'Mona' };
    // The third argument names userPic as an address for this call, which brings both the scheme
    // check and the upgrade to https.
    expect(LinkCheck.checkFields(record, 't', ['userPic'])).toEqual({
      pagetype: 'userprofile',
      userName: 'Mona',
    });
    expect(LinkCheck.checkFields({ userPic: 'http://img/a.jpg' }, 't', ['userPic'])).toEqual({
      userPic: 'https://img/a.jpg',
    });
  });

  it('hands a record without refused texts over as it is, and refuses a refused text given alone', () => {
    const record = { title: 'Sale: 50% off', note: 'note:diapers', url: 'https://a/s', n: 3 };
    expect(LinkCheck.checkFields(record, 't')).toEqual(record);
    // A text given alone has no field to drop, so the whole value is refused.
    expect(LinkCheck.checkFields('javascript:x', 't')).toBeUndefined();
    expect(LinkCheck.checkFields(null, 't')).toBeNull();
  });
});
