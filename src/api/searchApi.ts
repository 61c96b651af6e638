// The general search over every published section: one signed request.
import { signedRequest } from './client';

/** The body of a general search; dates are UTC texts with milliseconds and "Z". */
export type GeneralSearchBody = {
  categories: string[];
  keyword: string | null;
  startDate?: string;
  endDate?: string;
};

/** One row of the answer; the server's other fields travel on unchanged. */
export type SearchResult = {
  type?: string | null;
  id: number | string;
  title?: string | null;
  description?: string | null;
  [field: string]: unknown;
};

/** A 403 here is an ordinary failure: the search does not end the sign-in state. */
export async function search(body: GeneralSearchBody): Promise<SearchResult[]> {
  return signedRequest('general-search', { method: 'POST', json: body });
}
