/*
 * Pins the exact query text for a table of search choices. Each case names only the fields that
 * differ from an empty choice, so the expected string shows what those fields add.
 */
import { buildActivitySearchQuery, type ActivitySearchChoice } from './activitySearchQuery';

/**
 * The overrides are spread last so that they replace the defaults. The advanced part starts
 * closed, so a case must open it to see picker ids.
 */
const choice = (over: Partial<ActivitySearchChoice>): ActivitySearchChoice => ({
  keyword: '',
  years: [],
  disciplines: [],
  advancedOpen: false,
  trafficContent: [],
  knowledgeObject: [],
  ...over,
});

describe('buildActivitySearchQuery', () => {
  it.each([
    [{}, ''],
    [{ years: [1, 2], disciplines: [5] }, 'schoolYears=1&schoolYears=2&disciplines=5&'],
    [{ years: [1, 3], disciplines: [2] }, 'schoolYears=1&schoolYears=3&disciplines=2&'],
    [
      { keyword: 'faixa & placa = 2 ', years: [4], disciplines: [1] },
      'keyword=faixa%20%26%20placa%20%3D%202%20&schoolYears=4&disciplines=1&',
    ],
    [
      {
        years: [9],
        disciplines: [6],
        advancedOpen: true,
        trafficContent: [9],
        knowledgeObject: [360],
      },
      'schoolYears=9&disciplines=6&trafficContent=9&objectKnowledge=360&',
    ],
    // closed: the keyword still goes, the picker choices do not
    [
      {
        keyword: 'ônibus',
        years: [4],
        disciplines: [5],
        trafficContent: [6],
        knowledgeObject: [1],
      },
      'keyword=%C3%B4nibus&schoolYears=4&disciplines=5&',
    ],
  ])('%j gives %p', (over, query) => {
    // Compares the whole string, so pair order, repeated keys and the trailing "&" all count.
    expect(buildActivitySearchQuery(choice(over))).toBe(query);
  });
});
