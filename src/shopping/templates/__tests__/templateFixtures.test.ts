/*
 * Runs each template profile through the fixture page builder in English and Arabic. The reply's
 * rows go to the dispatcher, and the checks ask for at least one drawn row, at least one refused
 * row, text in the right script and banner addresses under the given host.
 */
import { templatePageReply } from '../../../../devhost/fixtures/data/templates';
import { decideTemplate } from '../templateDispatch';
import { TEMPLATE_PROFILES } from '../templateProfiles';
import { templateRows } from '../templateRecords';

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
      // The whole reply is searched as text, so a single Arabic letter anywhere in it fails the
      // English case.
      expect(/[\u0600-\u06FF]/.test(text)).toBe(language === 'ar');
      expect(text).toContain('https://img.test/images/banners/750_400_');
    },
  );

  it('shapes each page as its reply', () => {
    expect(templatePageReply('featuredOffer', 'en', 'uae', '/')).toMatchObject({ moid: '0' });
    expect(templatePageReply('communityOffer', 'ar', 'uae', '/')).toHaveProperty('cpidname');
  });
});
