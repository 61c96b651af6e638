/**
 * The comment and list order codes, equal to those in src/sortConsts.ts.
 */
export const SortConsts = {
  SORT_BY_DATE: '0',
  SORT_BY_DATE_DESC: 'date desc',
  SORT_BY_REPLYES: '1',
  SORT_BY_TITLE: 'title',
} as const;
