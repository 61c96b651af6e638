import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Banner } from '../../../../api/types';
import { Icon } from '../../../../components/Icon';
import { Image } from '../../../../components/Image';
import { openLink } from '../../../../components/HtmlContent/openLink';
import { SETTLE_FROM_SCROLL_EVENTS } from '../../../../platform/scrolling';
import { BANNER_WIDTH, CHEVRON_COLOR, styles } from './styles';

export const BANNER_INTERVAL_MS = 10_000;

export type BannersProps = { data: Banner[] };

/** White unless `textColor` holds a truthy value. */
export function captionIsBlack(banner: Banner): boolean {
  return Boolean(banner.textColor);
}

type Page = { banner: Banner; index: number; key: string };

/**
 * With more than one banner the pages are the list between a copy of the last banner and
 * a copy of the first, so a swipe past either end lands on a copy, from where the list
 * jumps to the banner it copies: the carousel has no end.
 */
function pagesOf(data: Banner[]): Page[] {
  const pages = data.map((banner, index) => ({ banner, index, key: String(index) }));
  if (data.length < 2) return pages;
  const last = data.length - 1;
  return [
    { banner: data[last], index: last, key: 'before' },
    ...pages,
    { banner: data[0], index: 0, key: 'after' },
  ];
}

function BannerPage({ banner, index, copy }: { banner: Banner; index: number; copy: boolean }) {
  const picture = Array.isArray(banner.attachments) ? banner.attachments[0]?.url : undefined;
  const caption = typeof banner.text === 'string' ? banner.text : '';
  return (
    <TouchableOpacity
      style={styles.page}
      activeOpacity={0.9}
      onPress={() => openLink(banner.link)}
      accessibilityRole="link"
      accessibilityLabel={caption || `Destaque ${index + 1}`}
      testID={copy ? undefined : `banner-${index}`}
      // The copies at the ends are reached by swiping only.
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      aria-hidden={copy}
      focusable={!copy}
    >
      {picture ? (
        // the caption, the touch area's name, says what the picture shows
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="fill"
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.captionBox} pointerEvents="none">
        <Text
          style={[
            styles.caption,
            captionIsBlack(banner) ? styles.captionBlack : styles.captionWhite,
          ]}
        >
          {caption}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The home's carousel: one banner at a time, a 10-second step, and two chevrons. */
export function Banners({ data }: BannersProps) {
  const [index, setIndex] = useState(0);
  const count = data.length;
  const loops = count > 1;
  // A shorter list keeps the held banner inside it.
  const held = count > 0 ? Math.min(index, count - 1) : 0;

  const listRef = useRef<FlatList<Page>>(null);
  // What the handlers and the timer read: the held banner and the list's length.
  const latest = useRef({ index: 0, count: 0 });
  // A step made by the timer or a chevron, for the effect that moves the list.
  const pendingStep = useRef<{ from: number; step: 1 | -1 } | null>(null);
  // The page a step is scrolling to: scroll events on the way there are not a rest.
  const heading = useRef<number | null>(null);

  useLayoutEffect(() => {
    latest.current = { index: held, count };
  }, [held, count]);

  const scrollTo = (page: number, animated: boolean) =>
    listRef.current?.scrollToOffset({ offset: page * BANNER_WIDTH, animated });

  const step = useCallback((direction: 1 | -1) => {
    const { index: from, count: total } = latest.current;
    if (total === 0) return;
    const next = (from + direction + total) % total;
    if (next === from) return;
    pendingStep.current = { from, step: direction };
    latest.current = { index: next, count: total };
    setIndex(next);
  }, []);

  // The list follows the held banner when a step changed it (a swipe moved it already).
  useEffect(() => {
    const move = pendingStep.current;
    pendingStep.current = null;
    if (!move || count === 0) return;
    let target = loops ? held + 1 : held;
    if (loops && move.step === 1 && move.from === count - 1 && held === 0) {
      // from the last to the first through the copy of the last, so no jump is seen
      scrollTo(0, false);
      target = 1;
    } else if (loops && move.step === -1 && move.from === 0 && held === count - 1) {
      scrollTo(count + 1, false);
      target = count;
    }
    heading.current = target;
    scrollTo(target, true);
  }, [held, count, loops]);

  useEffect(() => {
    const timer = setInterval(() => step(1), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [step]);

  /** The list came to rest at `offset`: hold the banner shown there. */
  const settle = (offset: number) => {
    const page = Math.round(offset / BANNER_WIDTH);
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    let shown = page;
    if (loops) {
      if (page <= 0) {
        shown = count - 1;
        scrollTo(count, false);
      } else if (page >= count + 1) {
        shown = 0;
        scrollTo(1, false);
      } else shown = page - 1;
    }
    shown = Math.max(0, Math.min(count - 1, shown));
    latest.current = { index: shown, count };
    setIndex(shown);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Only a page boundary can be a rest; the browser's last event lands on one.
    const off = Math.abs(offset - Math.round(offset / BANNER_WIDTH) * BANNER_WIDTH);
    if (off < 1) settle(offset);
  };

  const renderItem: ListRenderItem<Page> = ({ item }) => (
    <BannerPage banner={item.banner} index={item.index} copy={!/^\d+$/.test(item.key)} />
  );

  return (
    <View>
      <View style={styles.band} testID="banners">
        {count > 0 ? (
          <FlatList
            // a new list starts at the held banner
            key={count}
            ref={listRef}
            style={styles.list}
            data={pagesOf(data)}
            keyExtractor={(page) => page.key}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={loops ? held + 1 : held}
            getItemLayout={(_rows, i) => ({
              length: BANNER_WIDTH,
              offset: BANNER_WIDTH * i,
              index: i,
            })}
            onScrollBeginDrag={() => {
              heading.current = null;
            }}
            onMomentumScrollEnd={SETTLE_FROM_SCROLL_EVENTS ? undefined : onMomentumScrollEnd}
            onScroll={SETTLE_FROM_SCROLL_EVENTS ? onScroll : undefined}
            scrollEventThrottle={SETTLE_FROM_SCROLL_EVENTS ? 16 : undefined}
            testID="banners-list"
          />
        ) : null}
      </View>
      <View style={styles.chevrons}>
        <TouchableOpacity
          style={styles.chevron}
          onPress={() => step(-1)}
          accessibilityRole="button"
          accessibilityLabel="Destaque anterior"
          testID="banners-previous"
        >
          <Icon name="chevron-left" size={25} color={CHEVRON_COLOR} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.chevron}
          onPress={() => step(1)}
          accessibilityRole="button"
          accessibilityLabel="Próximo destaque"
          testID="banners-next"
        >
          <Icon name="chevron-right" size={25} color={CHEVRON_COLOR} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
