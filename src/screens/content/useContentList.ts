import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { isForbiddenFailure } from '../../api/client';
import type { ContentCover, ContentItem } from '../../api/types';
import { useFocusReturn } from '../../data/useFocusReturn';
import { useRunner } from '../../data/useRequest';
import { keyValueStore } from '../../platform/keyValueStore';
import { Toast } from '../../utils/Toast';
import { errorJson } from './errorText';
import type { ListSection } from './sections';

function instant(date: unknown): number {
  const time = typeof date === 'string' ? dayjs(date.trim()).valueOf() : NaN;
  // An entry without a readable date sorts after every dated one.
  return Number.isNaN(time) ? -Infinity : time;
}

/** The entries without the cover, newest first; equal dates keep the server's order. */
export function orderForDisplay(list: readonly ContentItem[] | null | undefined): ContentItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => entry && entry.isCover !== true)
    .map((entry, index) => ({ entry, index, time: instant(entry.date) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ entry }) => entry);
}

async function readCache<T>(key: string, accept: (value: unknown) => boolean): Promise<T | null> {
  try {
    const text = await keyValueStore.getItem(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return accept(value) ? (value as T) : null;
  } catch (error) {
    // A cache that does not parse is as good as none.
    // The parse failure's message would quote the stored text.
    console.log(`cache ${key} ignored`, error instanceof SyntaxError ? 'not JSON' : 'unreadable');
    return null;
  }
}

function writeCache(key: string, value: unknown): void {
  keyValueStore
    .setItem(key, JSON.stringify(value))
    .catch((error: unknown) =>
      console.log(`cache ${key} not written`, error instanceof Error ? error.message : ''),
    );
}

const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A content section's list: the cached cards at once, then the server's, refreshed on
 * mount (and, where the section says so, each time the screen comes back into focus).
 * A refresh is two runs, the list and then its cover; a later refresh drops both.
 */
export function useContentList(section: ListSection) {
  const navigation = useNavigation();
  const runner = useRunner();
  const [list, setList] = useState<ContentItem[]>([]);
  const [cover, setCover] = useState<ContentCover>({ title: '' });
  const [loading, setLoading] = useState(true);

  const refresh = useCallback(async () => {
    setLoading(true);
    const failed = (error: unknown) => {
      // A 403's body is no news to the user.
      if (!isForbiddenFailure(error)) Toast.showLongBottom(errorJson(error));
      setLoading(false);
    };
    let coverEntry: ContentItem | null | undefined;
    let listed = false;
    await runner.run((onForbidden) => section.getList(onForbidden), {
      what: `${section.key} list`,
      onError: failed,
      apply: (answer) => {
        listed = true;
        const entries = orderForDisplay(answer?.list);
        setList(entries);
        writeCache(section.listCache, entries);
        coverEntry = answer?.cover;
        if (section.cardsBeforeCover || !coverEntry) setLoading(false);
      },
    });
    if (!listed || !coverEntry) return;
    const shown = coverEntry;
    await runner.run((onForbidden) => section.getCover(shown, onForbidden), {
      what: `${section.key} cover`,
      onError: failed,
      apply: (next) => {
        if (next) {
          setCover(next);
          if (section.coverCache) writeCache(section.coverCache, next);
        }
        setLoading(false);
      },
    });
  }, [section, runner]);

  useEffect(() => {
    const readCaches = () =>
      Promise.all([
        readCache<ContentItem[]>(section.listCache, Array.isArray),
        section.coverCache
          ? readCache<ContentCover>(section.coverCache, isObject)
          : Promise.resolve(null),
      ]);
    void (async () => {
      await runner.run(readCaches, {
        what: `${section.key} caches`,
        apply: ([cachedList, cachedCover]) => {
          if (cachedList) setList(cachedList);
          if (cachedCover) setCover(cachedCover);
        },
      });
      if (runner.alive()) await refresh();
    })();
  }, [section, runner, refresh]);

  useFocusReturn(() => void refresh(), { enabled: section.refreshOnFocus, navigation });

  return { list, cover, loading };
}
