// The codes of the comment and list orders. Outside the theme, so that the API's parsers,
// which sort comments by them, take nothing of the look; the theme hands them on to screens.
export const SortConsts = {
  SORT_BY_DATE: '0',
  SORT_BY_DATE_DESC: 'date desc',
  SORT_BY_REPLYES: '1',
  SORT_BY_TITLE: 'title',
} as const;
