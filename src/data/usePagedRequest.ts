// A list that the server gives page by page, loaded as one request of the layer: the pages
// are gathered up to the app's page cap, and none is asked once the load has been dropped.
import { useEffect, useRef } from 'react';
import type { OnForbidden } from '../api/client';
import { collectPages, type PageRules } from '../api/paging';
import { useRequest, type Request, type RequestOptions } from './useRequest';

/** One page of the list; handed the callback that ends the session on 403. */
export type AskPage<T> = (page: number, onForbidden: OnForbidden) => Promise<T[]>;

/** Loads every page of a list through `useRequest`: on mount, when `deps` change, on `reload`. */
export function usePagedRequest<T>(
  askPage: AskPage<T>,
  rules: PageRules<T>,
  options: RequestOptions<T[]> = {},
): Request<T[]> {
  // A newer load, or the screen going, ends the pages of the load before it.
  const generation = useRef(0);
  useEffect(() => {
    const loads = generation;
    return () => {
      loads.current += 1;
    };
  }, []);
  return useRequest((onForbidden) => {
    generation.current += 1;
    const mine = generation.current;
    return collectPages((page) => askPage(page, onForbidden), {
      ...rules,
      goOn: () => mine === generation.current,
    });
  }, options);
}
