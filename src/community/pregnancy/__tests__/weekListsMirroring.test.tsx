/**
 * The week's articles and tools in both languages: every text starts at the reading side, and
 * the footer's and the tool grid's rows stand the other way round in Arabic.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { leftToRight, textAlignOf } from '../../../../test/layoutStyles';
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { PregnancyDietComponent } from '../PregnancyDietComponent';
import { PregnancyFooterComponent } from '../PregnancyFooterComponent';
import { SuggestedToolsComponent } from '../SuggestedToolsComponent';

/**
 * The texts are Arabic in the English cases too, so the expected side follows the app language and
 * not the script of the text.
 */
const ARTICLE = {
  id: 'a1',
  articleId: 'a1',
  articleTitle: 'الأسبوع الثاني عشر',
  articleText: 'ما يحدث لطفلك هذا الأسبوع',
  articleUrl: 'https://www.nestora.com/parenting/a1',
  isLiked: false,
  viewCount: '1',
  likeCount: '1',
};

/**
 * `draw` and `text` are functions because the table is built while the file loads, before
 * `beforeEach` has set the language. Rendering, or looking up the Read More label, any earlier
 * would use the wrong one.
 */
const TEXTS = [
  {
    what: "an article's title",
    draw: () => <PregnancyDietComponent pregnancyDietDataFromParent={[ARTICLE]} />,
    text: () => ARTICLE.articleTitle,
  },
  {
    what: "an article's teaser",
    draw: () => <PregnancyDietComponent pregnancyDietDataFromParent={[ARTICLE]} />,
    text: () => ARTICLE.articleText,
  },
  {
    what: "an article's Read More",
    draw: () => <PregnancyDietComponent pregnancyDietDataFromParent={[ARTICLE]} />,
    text: () => Utils.getString('label_readmore') ?? '',
  },
  {
    what: "a tool's title",
    draw: () => (
      <SuggestedToolsComponent
        suggestedToolDataFromParent={[{ id: 't1', title: 'حجم الطفل', appUrl: 'nestora://x' }]}
      />
    ),
    text: () => 'حجم الطفل ',
  },
];

const footer = () => (
  <PregnancyFooterComponent
    isLiked={false}
    viewCountFromParent="3"
    likeCountFromParent="1"
    articleIdfromParent="a1"
    likeCountRequestFromParent={() => {}}
  />
);
/**
 * Two tools are needed so that one row holds a pair whose order can be compared.
 */
const tools = () => (
  <SuggestedToolsComponent
    suggestedToolDataFromParent={[
      { id: 't1', title: 'حجم الطفل', appUrl: 'nestora://a' },
      { id: 't2', title: 'الأسماء', appUrl: 'nestora://b' },
    ]}
  />
);

/** Each row's children, named in their reading order from the row's start. */
const ROWS = [
  {
    what: "the footer's views, likes and share",
    draw: footer,
    // The order of these keys is the expectation itself: the test reads it back with
    // `Object.keys`, which keeps string keys as inserted. A new child has to be entered at its
    // place in the reading order.
    children: () => ({
      views: screen.getByText('$'),
      count: screen.getByTestId('view-count'),
      like: screen.getByTestId('like-button'),
      share: screen.getByTestId('share-button'),
    }),
  },
  {
    what: "the footer's like glyph and count",
    draw: footer,
    // The glyph is found by the character it is drawn from, as are the other icons in this table.
    children: () => ({ glyph: screen.getByText('T'), count: screen.getByTestId('like-count') }),
  },
  {
    what: "the footer's two share glyphs",
    draw: footer,
    children: () => ({ facebook: screen.getByText('J'), whatsapp: screen.getByText('\ue019') }),
  },
  {
    what: "the tools' icon and title",
    draw: tools,
    children: () => ({
      icon: screen.getByTestId('fast-image'),
      title: screen.getByText(/Suggested Tools/),
    }),
  },
  {
    what: 'a row of two tools',
    draw: tools,
    children: () => ({
      first: screen.getByTestId('tool-t1'),
      second: screen.getByTestId('tool-t2'),
    }),
  },
];

describe.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('in %s', (language, side) => {
  // Both values are set together before every case, so the Arabic run leaves nothing behind for
  // another one.
  beforeEach(() => {
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = language === 'ar';
  });

  it.each(TEXTS)(`$what is aligned ${side}`, ({ draw, text }) => {
    render(draw());
    expect(textAlignOf(screen.getByText(text()))).toBe(side);
  });

  it.each(ROWS)(`$what start at the ${side}`, ({ draw, children }) => {
    Constant.CDN_BASE_URL = 'https://img.nestora.test/';
    render(draw());
    // Called after `render`, since the queries look at the tree now on screen.
    const named = children();
    const inReadingOrder = Object.keys(named);
    // For the footer, English expects views, count, like, share from left to right, and Arabic
    // share, like, count, views. The names are copied first because `reverse` changes an array in
    // place.
    expect(leftToRight(named)).toEqual(
      language === 'ar' ? [...inReadingOrder].reverse() : inReadingOrder,
    );
  });
});
