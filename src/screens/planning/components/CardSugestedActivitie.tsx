/*
 * Draws one suggested activity as a card sized from the window, with a tick row that reports
 * presses to the caller. The picture takes a path of its own: an effect asks the planning API
 * about the image id, then builds the auth headers, then turns the address into an image source,
 * and only that result enters state. Until a first picture arrives the placeholder is drawn, so
 * the text and the tick do not wait for the network. Whether the card is ticked stays with the
 * caller.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { buildAuthHeaders, describeFailure } from '../../../api/client';
import { getImagePlanning } from '../../../api/planningApi';
import { signedImageSource } from '../../../platform/signedImage';
import { Consts, palette } from '../../../theme';
import { cardTitle } from '../activitySelection';
import { CheckBoxUpdated } from './CheckBoxUpdated';

export type CardSugestedActivitieProps = {
  title: string;
  discipline: string;
  schoolYear?: number | string | null;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Used to ask the server about the picture; the picture itself is drawn from `uriImage`. Both
   * are needed before anything is requested.
   */
  idImage?: number | null;
  /**
   * Compared with exactly 'elementary'; any other text is asked for as a high-school picture.
   */
  level?: string;
  uriImage?: { uri: string } | null;
  testID?: string;
};

const PLACEHOLDER = Consts.BACKGROUND_IMAGE as ImageSourcePropType;

/** An activity of the selection: its picture, title, year and component, and its tick. */
export function CardSugestedActivitie({
  title,
  discipline,
  schoolYear,
  isSelected,
  onPress,
  idImage,
  level = 'elementary',
  uriImage = null,
  testID,
}: CardSugestedActivitieProps) {
  // A window 1200 wide counts as 480, giving a card 312 wide with a picture area 216 high; a phone
  // 400 wide gives 260 and 180.
  const { width: windowWidth } = useWindowDimensions();
  // Sized from the window as on a phone; a desktop window counts as a phone's width, so a
  // card never takes the whole screen.
  const width = Math.min(windowWidth, PHONE_WIDTH_AT_MOST);
  const [picture, setPicture] = useState<ImageSourcePropType | null>(null);
  // Reduced to its text so that the effect compares by value: a new `{ uri }` object with the same
  // address does not start another request.
  const uri = uriImage?.uri ?? '';

  // One probe per card: only a picture the server has is drawn.
  useEffect(() => {
    // Tested against null and undefined rather than by truthiness, so an id of 0 still counts as
    // an id.
    if (idImage === undefined || idImage === null || uri === '') return undefined;
    let live = true;
    // Starts as a no-op because the cleanup may run before there is a source to release.
    let release = () => undefined as void;
    const kind = level === 'elementary' ? 'activity' : 'highSchoolActivities';
    // The answer's content is not read; that the call resolves is what lets the picture be built.
    getImagePlanning(idImage, kind)
      .then(async () => {
        // Built as the picture is drawn; empty without a token.
        const headers = { Authorization: (await buildAuthHeaders()).Authorization ?? '' };
        const shown = await signedImageSource(uri, headers);
        // The cleanup may have run during the awaits, when it had only the no-op to call. The
        // source that arrives late must therefore be released here, and state is left alone.
        if (!live) {
          shown.release();
          return;
        }
        release = shown.release;
        setPicture(shown.source);
      })
      .catch((error: unknown) => {
        // A failed picture is only logged, so the card stays usable with what it already shows.
        console.log('activity picture not shown', describeFailure(error));
      });
    // Runs on unmount and before the effect restarts for another id, level or address, so a source
    // is given back once it is no longer the current one.
    return () => {
      live = false;
      release();
    };
  }, [idImage, level, uri]);

  // Zero passes as a year. With year 4 and discipline "Arte" the line reads "4° - Arte"; without a
  // year it is just "Arte".
  const hasYear = schoolYear !== undefined && schoolYear !== null && schoolYear !== '';
  return (
    <View style={[styles.card, { width: width * 0.65 }]} testID={testID}>
      <View style={{ width: width * 0.65, height: width * 0.45 }} testID="activity-picture-area">
        <Image
          source={picture ?? PLACEHOLDER}
          resizeMode={picture ? 'contain' : 'cover'}
          style={styles.picture}
          testID={picture ? 'activity-picture' : 'activity-placeholder'}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{cardTitle(title)}</Text>
        <Text style={styles.line}>{hasYear ? `${schoolYear}° - ${discipline}` : discipline}</Text>
        <CheckBoxUpdated
          title="Incluir esta atividade no planejamento"
          isSelected={isSelected}
          onPress={onPress}
          fontSizeLabel={14}
          testID={testID ? `${testID}-include` : undefined}
        />
      </View>
    </View>
  );
}

/** The widest window the card grows with. */
export const PHONE_WIDTH_AT_MOST = 480;

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 12,
    borderWidth: 1,
    borderColor: palette.grays[14],
  },
  picture: { width: '100%', height: '100%' },
  body: { padding: 10 },
  title: { fontSize: 16, fontWeight: '700', color: palette.fontColor },
  line: { fontSize: 14, color: palette.fontColor, marginVertical: 4 },
});
