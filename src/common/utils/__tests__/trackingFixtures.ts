/** Products as the lists and templates hand them to the tracking senders. */

export const SLEEPSUIT = {
  PId: '80412',
  PInfId: '80412',
  PNm: 'Cotton Sleepsuit, 3 pack',
  PNm_en: 'Cotton Sleepsuit, 3 pack',
  PcId: 12,
  ScId: 340,
  BId: 77,
  BNm_en: 'Little Dune',
  CNm_en: 'Clothing',
  SNm_en: 'Sleepsuits',
  MRP: '89.00',
  discprice: '62.30',
  Disc: 30,
  ofrTp: 'nooffer',
  ercash: 3,
  isZippet: 1,
  shippingdate: 'Tomorrow',
  size: '6-9M',
  color: 'White',
  CrntStock: 14,
  review: 5,
  rating: 4.4,
  ratings: [{ stars: 5 }, { stars: 4 }],
  AgeF: 6,
  AgeT: 9,
  IsPremium: '0',
  shopTag: ['summer-essentials'],
  visibleTags: ['Best Deal'],
  tags: ['Best Deal', 'Organic'],
  currentPosition: 2,
};

/** A bundle offer: its `PId` extends its `PInfId`. */
export const STROLLER_COMBO = {
  PId: '9120455',
  PInfId: '91204',
  PNm: 'Travel Stroller with Car Seat',
  PNm_en: 'Travel Stroller with Car Seat',
  PcId: 4,
  ScId: 61,
  BId: 9,
  MRP: 1450,
  discprice: 1199.5,
  Disc: 17,
  ofrTp: 'combooffer',
  CrntStock: 0,
  AgeF: 0,
  size: '',
};

/** A product of a landing template: no `PId`, its own field names. */
export const TEMPLATE_TEETHER = {
  product_id: '66310',
  name_en: 'Silicone Teether Ring',
  mrp: 24.5,
  actualMrp: 35,
  discount: 30,
  zippet: 1,
};

export const SEARCH_BANNER_ARGS = {
  templateId: 14,
  imageUrl: 'https://cdn.nestora.test/banners/summer-sale.webp',
  ref2: 'hp_banner_14',
  verticalPos: 3,
  horizontalPos: 1,
  cpid: 5120,
};
