/*
 * Checks what the pricing row shows for different prices, discounts, countries and languages.
 * Country and language live in fields of the shared Constant object, so each case must set them
 * before it renders. A reset to the English uae setup before every test keeps one case's country
 * from leaking into the next.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import { EnhancedPricingComponent } from '../EnhancedPricingComponent';

/**
 * Sets isRTL together with the language so that the two can't disagree within a case.
 */
function setCountry(country: string, supported: string, language: 'en' | 'ar') {
  Constant.COUNTRY_CODE_PARAM = country;
  Constant.SUPPORTED_COUNTRY = supported;
  Constant.APP_LANGUAGE = language;
  Constant.isRTL = language === 'ar';
}

describe('EnhancedPricingComponent', () => {
  beforeEach(() => setCountry('uae', 'uae', 'en'));

  it('shows the price parts, the struck MRP and the discount', () => {
    render(<EnhancedPricingComponent mrp={50} discountPrice={['45', '00']} discount={10} />);
    // The whole and decimal parts are looked up as separate texts, since a string passed to
    // getByText must match the full text of an element.
    expect(screen.getByText('45')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('00')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText('50')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(' 10% OFF')).toBeOnTheScreen();
  });

  it.each([0, '0', '', null, undefined])('a discount of %p hides MRP and discount', discount => {
    render(<EnhancedPricingComponent mrp={50} discountPrice={['50', '00']} discount={discount} />);
    expect(screen.queryByText(/OFF/)).toBeNull();
    // Price and MRP are both 50 here on purpose: a single match is the price itself, and a struck
    // MRP would make it two.
    expect(screen.getAllByText('50')).toHaveLength(1);
  });

  it.each([
    ['an empty price list', []],
    ['no price list', undefined],
  ])('with %s shows the currency and no price', (_case, discountPrice) => {
    render(<EnhancedPricingComponent mrp={50} discountPrice={discountPrice} discount={10} />);
    expect(screen.getByText('c')).toBeOnTheScreen();
    // queryByText throws on more than one match, so this also proves that 50, the MRP, is the only
    // bare number on screen and no price was drawn.
    expect(screen.queryByText(/^\d+$/)).toHaveTextContent('50');
  });

  // The columns are country, supported country, language, expected currency text and expected
  // font. In the last two rows the country differs from the supported one, and the dirham text is
  // expected in place of the icon.
  it.each([
    ['uae', 'uae', 'en', 'c', 'nq-me-font-icons'],
    ['ksa', 'ksa', 'ar', 'b', 'nq-me-font-icons'],
    ['kwt', 'kwt', 'en', 'KWD ', undefined],
    ['kwt', 'kwt', 'ar', 'د.ك ', undefined],
    ['omn', 'omn', 'ar', 'ر.ع ', undefined],
    ['bhr', 'bhr', 'en', 'BHD ', undefined],
    ['ind', 'uae', 'en', 'AED ', undefined],
    ['ind', 'uae', 'ar', 'د.إ ', undefined],
  ])(
    'country %s (%s) in %s shows the currency %p',
    (country, supported, language, currency, font) => {
      setCountry(country, supported, language as 'en' | 'ar');
      render(<EnhancedPricingComponent mrp={50} discountPrice={['45', '00']} discount={10} />);
      const shown = screen.getByText(currency);
      // An icon currency is a plain letter such as 'c' that only the icon font turns into a
      // symbol, so the font matters as much as the text. Written currencies must not use that
      // font.
      if (font) {
        expect(shown).toHaveStyle({ fontFamily: font });
      } else {
        expect(shown).not.toHaveStyle({ fontFamily: 'nq-me-font-icons' });
      }
    },
  );

  it('in Arabic the discount reads the number, "%", a space and the Arabic word', () => {
    setCountry('ksa', 'ksa', 'ar');
    render(<EnhancedPricingComponent mrp={115} discountPrice={['97', '75']} discount={15} />);
    // The expected string is in logical order, the order of its characters in memory, which can
    // differ from how a right-to-left screen lays them out. The leading space is part of the text.
    expect(screen.getByText(' 15% خصم')).toBeOnTheScreen();
  });
});
