/*
 * Checks that the sample replies of the development host exercise the dispatch properly. Each
 * reply is built for a page and language, unpacked by `templateRows` and passed through
 * `decideTemplate`, so a change to the dispatch table can fail these tests as well as a change to
 * the samples.
 */
import { templatePageReply } from '../../../../../devhost/fixtures/data/templates';
import { decideTemplate } from '../templateDispatch';
import { TEMPLATE_PROFILES } from '../templateProfiles';
import { templateRows } from '../../blocks/templateRecords';

describe('the fixture template pages', () => {
  it.each(TEMPLATE_PROFILES.flatMap(p => [[p, 'en'] as const, [p, 'ar'] as const]))(
    '%s in %s has rows drawn and rows refused, in its language',
    (profile, language) => {
      const reply = templatePageReply(profile, language, 'kwt', 'https://img.test/');
      const rows = templateRows(reply);
      const decisions = rows.map((row, index) => decideTemplate(row, index, profile));
      expect(decisions.some(d => d.choice)).toBe(true);
      expect(decisions.some(d => !d.choice)).toBe(true);
      const text = JSON.stringify(reply);
      // Looks for a character of the Arabic block, which must appear in the Arabic reply and be
      // absent from the English one.
      expect(/[\u0600-\u06FF]/.test(text)).toBe(language === 'ar');
      expect(text).toContain('https://img.test/images/banners/750_400_');
    },
  );

  it('shapes each page as its reply', () => {
    expect(templatePageReply('featuredOffer', 'en', 'uae', '/')).toMatchObject({ moid: '0' });
    expect(templatePageReply('communityOffer', 'ar', 'uae', '/')).toHaveProperty('cpidname');
  });

  it.each(TEMPLATE_PROFILES)('%s draws a row of every product kind', profile => {
    const rows = templateRows(templatePageReply(profile, 'en', 'uae', '/')) as Array<{
      tId?: unknown;
      tValue?: Array<Record<string, unknown>>;
    }>;
    // Kinds are turned into numbers because `toContain` compares strictly, and '7' would not match
    // 7.
    const drawn = rows
      .filter((row, index) => decideTemplate(row, index, profile).choice)
      .map(row => Number(row.tId));
    for (const kind of [1, 7, 14, 15, 17, 20]) {
      expect(drawn).toContain(kind);
    }
    // Gathers entries from refused rows too; the checks below ask for ids of both types and both
    // spellings of the shortlist flag.
    const entries = rows.flatMap(row => row.tValue ?? []);
    const ids = entries.map(e => e.product_id).filter(id => id !== undefined);
    expect(ids.some(id => typeof id === 'number') && ids.some(id => typeof id === 'string')).toBe(
      true,
    );
    expect(entries.map(e => e.is_shortlist)).toEqual(expect.arrayContaining(['yes', 'Yes']));
    expect(entries.filter(e => e.personalize === '1').length).toBeGreaterThanOrEqual(2);
  });
});
