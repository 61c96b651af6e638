import type { ActivitySearchQuery } from '../../api/activityTypes';

export type ActivitySearchChoice = {
  keyword: string;
  /** Ascending. */
  years: number[];
  /** Ascending component ids. */
  disciplines: number[];
  advancedOpen: boolean;
  /** At most one id each. */
  trafficContent: unknown[];
  knowledgeObject: unknown[];
};

const pair = (key: string, value: unknown) => `${key}=${encodeURIComponent(String(value))}&`;

/**
 * The search's query text: each pair followed by "&". The keyword goes out even with the
 * advanced part closed; its two picker choices only while it is open.
 */
export function buildActivitySearchQuery({
  keyword,
  years,
  disciplines,
  advancedOpen,
  trafficContent,
  knowledgeObject,
}: ActivitySearchChoice): ActivitySearchQuery {
  let query = '';
  if (keyword !== '') query += pair('keyword', keyword);
  for (const year of years) query += pair('schoolYears', year);
  for (const id of disciplines) query += pair('disciplines', id);
  if (advancedOpen && trafficContent.length > 0) query += pair('trafficContent', trafficContent[0]);
  if (advancedOpen && knowledgeObject.length > 0) {
    query += pair('objectKnowledge', knowledgeObject[0]);
  }
  return query;
}
