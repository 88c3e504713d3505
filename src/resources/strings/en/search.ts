/** The shopping search pop-up. */
export const search = {
  // The screen puts the searched term in place of the five letters.
  lable_nosearch_no_result: 'No result found for term AAAAA',
  lable_nosearch_try_searching: 'Try searching with a different keyword',
  lable_nosearch_browse_popular_section: 'Or browse our popular sections',
  st_product_or_brand: 'Search for a Category, Brand or Product',
  st_trending_search: 'Trending Searches',
  st_your_search: 'Your Search',
  st_did_not_match_string: 'did not match any products on site ',
  st_search_tips_string: 'Search Tips',
  st_search_tips_points: [
    '\u2022 Make sure all words spelled correctly.',
    '\u2022 Try searching similar search term or synonym.',
    '\u2022 Try searching one keyword.',
    '\u2022 Try searching more general terms - you can then filter the search results.',
  ].join('\n '),
  st_search_valid_term: 'Please enter valid parameter',
  st_eng_text_only_msg: 'Search in English or use the toggle to view content in Arabic',
};
