/** The week's articles and tools in both languages: every text starts at the reading side. */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { textAlignOf } from '../../../../test/layoutStyles';
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { PregnancyDietComponent } from '../PregnancyDietComponent';
import { SuggestedToolsComponent } from '../SuggestedToolsComponent';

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

describe.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('in %s', (language, side) => {
  beforeEach(() => {
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = language === 'ar';
  });

  it.each(TEXTS)(`$what is aligned ${side}`, ({ draw, text }) => {
    render(draw());
    expect(textAlignOf(screen.getByText(text()))).toBe(side);
  });
});
