/*
 * Checks which tags and offer marks a product shows. One product tag is picked by a fixed order of
 * flags, and getVisibleTags combines such a tag with the first tag of a list and the product's
 * consumable tag. The offer type check and the combination id work on plain values.
 */
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

describe('getProductTag', () => {
  // A flag counts when it is the text 1 or the number 1; the text 0 and true do not. With several
  // set, a fixed order decides and not the order in the record: todaysdeal wins although megadeals
  // is written first. nonofferbtstag is the last resort.
  it.each([
    ['the first flag of the order', { megadeals: '1', todaysdeal: '1' }, "Today's Deal"],
    ['the number 1', { bestdeals: 1 }, 'Best Deal'],
    ['a flag set to "0" is not set', { todaysdeal: '0', specialprice: '1' }, 'Special Price'],
    ['lowest price', { lowestprice: '1', cabinapprove: '1' }, 'Lowest Price'],
    ['cabin approved', { cabinapprove: '1' }, 'Cabin Approved'],
    ['premium', { premium: '1' }, 'Premium'],
    ['premium by its other name', { IsPremium: 1, exclusive: '1' }, 'Premium'],
    ['exclusive', { exclusive: '1', sustainable: '1' }, 'Exclusive'],
    ['sustainable', { sustainable: '1', nonofferbtstag: 'New' }, 'Sustainable'],
    ['its own non-offer tag', { todaysdeal: true, nonofferbtstag: 'New In' }, 'New In'],
    ['no tag', { todaysdeal: '', nonofferbtstag: '' }, undefined],
    ['no product', undefined, undefined],
  ])('%s', (_case, product, tag) => {
    expect(Utils.getProductTag(product)).toBe(tag);
  });

  it('gives the tag in Arabic in the Arabic interface', () => {
    Constant.APP_LANGUAGE = 'ar';
    const arabic = Utils.getProductTag({ todaysdeal: '1' });
    expect(arabic).toBe(Utils.getString('product_item_toadys_deal_tag'));
    expect(arabic).not.toBe("Today's Deal");
  });
});

describe('getVisibleTags', () => {
  // Only the first list tag is used, so Online Only is left out, and a missing, blank or non-text
  // tag leaves no gap in the result.
  it.each([
    [
      'all three, in order',
      ['Bestseller', 'Online Only'],
      'Mega Deals',
      { consumabletag: 'Subscribe' },
      ['Bestseller', 'Mega Deals', 'Subscribe'],
    ],
    ['only the consumable tag', [''], undefined, { consumabletag: 'Subscribe' }, ['Subscribe']],
    ['no list', undefined, 'Premium', {}, ['Premium']],
    ['a first list tag that is not a text', [3], '', undefined, []],
  ])('%s', (_case, listTags, productTag, product, tags) => {
    expect(Utils.getVisibleTags(listTags, productTag, product)).toEqual(tags);
  });
});

describe('checkForNoOfferTag', () => {
  // The spellings are matched exactly: No Offer and no offer mean none, but No offer counts as an
  // offer to show. A missing type gives true as well.
  it.each([[''], ['nooffer'], ['offertype'], ['NoOffer'], ['GC'], ['No Offer'], ['no offer']])(
    '%p means no offer',
    offerType => expect(Utils.checkForNoOfferTag(offerType)).toBe(false),
  );

  it.each([['No offer'], ['NOOFFER'], ['gc'], ['Buy 1 Get 1'], [undefined]])(
    '%p is an offer to show',
    offerType => expect(Utils.checkForNoOfferTag(offerType)).toBe(true),
  );
});

describe('getComboId', () => {
  // The info id is returned only when the product id is longer and begins with it: 4021399999
  // starts with 40213. In 1402139 the same digits start one place later, so nothing matches.
  // Numbers are compared as text.
  it.each([
    ['a combination id extending the info id', '4021399999', '40213', '40213'],
    ['equal ids', '40213', '40213', ''],
    ['a longer id that does not begin with it', '1402139', '40213', ''],
    ['a shorter id', '402', '40213', ''],
    ['numeric ids', 4021399999, 40213, '40213'],
  ])('%s', (_case, productId, productInfoId, comboId) => {
    expect(Utils.getComboId(productId, productInfoId)).toBe(comboId);
  });
});
