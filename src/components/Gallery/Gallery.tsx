/*
 * Shows one large picture and, when there are several, a strip of thumbnails that choose it.
 * Gallery keeps the list of its first render and the selected entry in state; a tap stores another
 * entry, and the main picture is mounted anew for it. Entries named as SVG go to SvgUri, the
 * others to Image with a placeholder over it until loading ends. To show another list, the caller
 * has to remount the gallery, for instance with a new key.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Consts } from '../../theme';
import { THUMB_MIN_WIDTH, styles } from './styles';

/** A picture of the gallery: its address (or the placeholder picture) and file name. */
export type GalleryEntry = {
  source: { uri: string } | ImageSourcePropType;
  /**
   * Decides how the entry is drawn; without a name it is treated as an ordinary image.
   */
  name?: string | null;
  [field: string]: unknown;
};

export type GalleryProps = ViewProps & {
  list: GalleryEntry[];
  /** The main picture's height in points. */
  height: number;
  /** What the pictures show, for a screen reader: the content's title. */
  alt?: string;
};

const PLACEHOLDER = Consts.BACKGROUND_IMAGE as ImageSourcePropType;

/**
 * The name is tested rather than the address, which may end in a bare id such as images/3. The
 * match is case-sensitive and may fall anywhere in the name.
 */
function isSvg(entry: GalleryEntry): boolean {
  return typeof entry.name === 'string' && entry.name.includes('.svg');
}

/**
 * A bundled picture is a number and has no address, so the result is then an empty string; the
 * object check also keeps null from being read.
 */
function uriOf(entry: GalleryEntry): string {
  const source = entry.source as { uri?: unknown };
  return typeof source === 'object' && source && typeof source.uri === 'string' ? source.uri : '';
}

function MainPicture({ entry, height, alt }: { entry: GalleryEntry; height: number; alt: string }) {
  // Stands above the SVG branch because hooks must run in the same order on every render. It
  // starts false for each selected position, since Gallery changes the key.
  const [loaded, setLoaded] = useState(false);
  // Drawings get a fixed 200 × 200 whatever the height; the box around them still takes the full
  // height, so the strip below does not move.
  if (isSvg(entry)) {
    return (
      <View style={[styles.main, { height }]} testID="gallery-main">
        <SvgUri
          uri={uriOf(entry)}
          width={200}
          height={200}
          testID="gallery-main-svg"
          accessibilityRole={alt ? 'image' : undefined}
          accessibilityLabel={alt || undefined}
        />
      </View>
    );
  }
  return (
    <View style={[styles.main, { height }]} testID="gallery-main">
      <Image
        source={entry.source as ImageSourcePropType}
        style={styles.mainPicture}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        testID="gallery-main-picture"
        accessibilityRole={alt ? 'image' : undefined}
        accessibilityLabel={alt || undefined}
      />
      {loaded ? null : (
        <Image source={PLACEHOLDER} style={styles.loadingMark} resizeMode="contain" />
      )}
    </View>
  );
}

/**
 * The same split as in MainPicture at strip size. No label is set here, because the Pressable
 * around it carries one.
 */
function Thumb({ entry, height }: { entry: GalleryEntry; height: number }) {
  const [loaded, setLoaded] = useState(false);
  if (isSvg(entry)) {
    return <SvgUri uri={uriOf(entry)} width={THUMB_MIN_WIDTH} height={height} />;
  }
  return (
    <View style={{ height, minWidth: THUMB_MIN_WIDTH }}>
      <Image
        source={entry.source as ImageSourcePropType}
        style={styles.thumbPicture}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <Image source={PLACEHOLDER} style={styles.thumbPlaceholder} resizeMode="contain" />
      )}
    </View>
  );
}

/**
 * For the second of three pictures, alt "Turma" gives "Turma, imagem 2 de 3"; with an empty alt
 * the position stands alone and is capitalised, "Imagem 2 de 3".
 */
function thumbLabel(alt: string, index: number, count: number): string {
  const position = `imagem ${index + 1} de ${count}`;
  return alt ? `${alt}, ${position}` : position.charAt(0).toUpperCase() + position.slice(1);
}

/** The main picture with a strip of thumbnails under it; a tap on one shows it. */
export function Gallery({ list, height, alt = '', style, ...rest }: GalleryProps) {
  // The first list is kept: a later one does not replace what is shown.
  const [images] = useState(() => list ?? []);
  // Holds the entry object itself, not its index; indexOf finds its position by identity for the
  // main picture's key.
  const [selected, setSelected] = useState<GalleryEntry | undefined>(() => images[0]);
  // Comes after both useState calls, as hooks may not be skipped. For an empty list images[0] is
  // undefined, so nothing is drawn.
  if (images.length === 0 || !selected) return null;
  // The strip is added below the main picture, not taken from its height: for 220, the strip may
  // be 55 high and each thumbnail 54.45.
  const stripHeight = height / 4;
  const thumbHeight = stripHeight * 0.99;
  return (
    <View style={[styles.container, style]} testID="gallery" {...rest}>
      <MainPicture key={`${images.indexOf(selected)}`} entry={selected} height={height} alt={alt} />
      {images.length > 1 ? (
        <ScrollView
          horizontal
          style={[styles.strip, { maxHeight: stripHeight }]}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
        >
          {images.map((entry, index) => (
            <Pressable
              key={String(index)}
              onPress={() => setSelected(entry)}
              style={[styles.thumb, { height: thumbHeight }]}
              accessibilityRole="button"
              accessibilityLabel={thumbLabel(alt, index, images.length)}
              testID={`gallery-thumb-${index}`}
            >
              <Thumb entry={entry} height={thumbHeight} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
