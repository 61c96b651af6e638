import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { ContentCover, ContentItem } from '../../api/types';
import { isForbiddenFailure } from '../../api/client';
import { useScreenProps } from '../../app/ScreenPropsContext';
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
 * Only the latest refresh's answers are applied.
 */
export function useContentList(section: ListSection) {
  const { clearUserData } = useScreenProps();
  const navigation = useNavigation();
  const [list, setList] = useState<ContentItem[]>([]);
  const [cover, setCover] = useState<ContentCover>({ title: '' });
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const mounted = useRef(true);
  const signOut = useRef(clearUserData);
  useEffect(() => {
    signOut.current = clearUserData;
  }, [clearUserData]);

  const refresh = useCallback(async () => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    const onForbidden = () => signOut.current();
    setLoading(true);

    let answer: Awaited<ReturnType<ListSection['getList']>>;
    try {
      answer = await section.getList(onForbidden);
    } catch (error) {
      if (!current()) return;
      // A 403's body is no news to the user.
      if (!isForbiddenFailure(error)) Toast.showLongBottom(errorJson(error));
      setLoading(false);
      return;
    }
    if (!current()) return;

    const entries = orderForDisplay(answer?.list);
    setList(entries);
    writeCache(section.listCache, entries);
    if (section.cardsBeforeCover) setLoading(false);
    if (!answer?.cover) {
      setLoading(false);
      return;
    }

    try {
      const next = await section.getCover(answer.cover, onForbidden);
      if (!current() || !next) return;
      setCover(next);
      if (section.coverCache) writeCache(section.coverCache, next);
    } catch (error) {
      if (current() && !isForbiddenFailure(error)) Toast.showLongBottom(errorJson(error));
    } finally {
      if (current()) setLoading(false);
    }
  }, [section]);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      const [cachedList, cachedCover] = await Promise.all([
        readCache<ContentItem[]>(section.listCache, Array.isArray),
        section.coverCache
          ? readCache<ContentCover>(section.coverCache, isObject)
          : Promise.resolve(null),
      ]);
      if (!mounted.current) return;
      if (cachedList) setList(cachedList);
      if (cachedCover) setCover(cachedCover);
      await refresh();
    })();
    return () => {
      mounted.current = false;
    };
  }, [section, refresh]);

  useEffect(() => {
    if (!section.refreshOnFocus) return undefined;
    // Mount runs the first refresh; focus refreshes only once the screen was left.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void refresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, section, refresh]);

  return { list, cover, loading };
}
