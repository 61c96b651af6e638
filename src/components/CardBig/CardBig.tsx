/*
 * Draws a content entry as a card in layers: picture, gradient, then texts. The entry's id and
 * section give the picture's address, and its file name decides whether an SVG drawing or a plain
 * image shows it. Both upper layers let touches through, so a press anywhere reaches the card,
 * which hands the entry to `onPress`.
 */
import { useMemo } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgUri } from 'react-native-svg';
import { imageParser } from '../../api/parsers';
import type { ContentItem } from '../../api/types';
import { Consts } from '../../theme';
import { CARD_SVG_HEIGHT, CARD_SVG_WIDTH, GRADIENT, styles } from './styles';

export type CardBigProps = {
  item: ContentItem;
  onPress?: (item: ContentItem) => void;
  /** Lower-cased, it names the pictures' path. */
  section?: string;
  isButtonDisabled?: boolean;
};

const TITLE_LIMIT = 40;

/** Titles of 40 characters or more are cut to 40 and marked with "...". */
export function cutTitle(title: string): string {
  // With a strict comparison, 39 characters stay as they are, while exactly 40 lose nothing yet
  // gain the dots and end up 43 long.
  return title.length < TITLE_LIMIT ? title : `${title.slice(0, TITLE_LIMIT)}...`;
}

/**
 * Gives the source of the entry's picture, or the placeholder when there is no usable id, so the
 * caller needs no error handling.
 */
function pictureOf(item: ContentItem, section: string): ImageSourcePropType {
  const id = item.imageDefault;
  // Returns before any address is built, since an empty id would not name a picture.
  if (id === undefined || id === null || id === 0 || id === '') {
    return Consts.BACKGROUND_IMAGE as ImageSourcePropType;
  }
  try {
    // The cast only satisfies the type checker; an id that is a text is passed on as a text.
    return imageParser(section.toLowerCase(), { id: id as number }).source;
  } catch {
    // An id that is no path segment ("..") names no picture of ours.
    return Consts.BACKGROUND_IMAGE as ImageSourcePropType;
  }
}

/** A large picture card of a content list; the whole card is one touch area. */
export function CardBig({ item, onPress, section = '', isButtonDisabled = false }: CardBigProps) {
  // Worked out again only when the entry object or the section changes, so the source keeps its
  // identity across other renders.
  const picture = useMemo(() => pictureOf(item, section), [item, section]);
  // The type check comes first because `includes` exists only on a text, and an entry may lack the
  // name.
  const svg = typeof item.imageDefaultName === 'string' && item.imageDefaultName.includes('.svg');
  // Undefined for the placeholder. An SVG entry then draws nothing, as SvgUri needs an address.
  const uri = (picture as { uri?: string }).uri;

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress?.(item)}
      disabled={isButtonDisabled}
      accessibilityRole="button"
      testID={`card-${item.id}`}
    >
      {svg ? (
        uri ? (
          <SvgUri
            uri={uri}
            width={CARD_SVG_WIDTH}
            height={CARD_SVG_HEIGHT}
            preserveAspectRatio="none"
            testID="card-svg"
          />
        ) : null
      ) : (
        <Image source={picture} style={styles.picture} resizeMode="cover" testID="card-picture" />
      )}
      <LinearGradient colors={GRADIENT} style={styles.gradient} pointerEvents="none" />
      {item.title ? (
        <View style={styles.texts} pointerEvents="none">
          {item.oldType ? <Text style={styles.oldType}>{item.oldType}</Text> : null}
          <Text style={styles.title}>{cutTitle(item.title)}</Text>
          <Text style={styles.access}>Acesse</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
