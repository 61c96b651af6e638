import { useRef } from 'react';
import { View } from 'react-native';
import RatingWidget, { StarRatingDisplay } from 'react-native-star-rating-widget';
import { useSliderValue } from '../../platform/sliderValue';
import { Consts, palette } from '../../theme';
import { FRAME_TAKES_TAPS, RatingFrame } from './RatingFrame';
import { ratingName } from './ratingWords';
import { StarIcon } from './StarIcon';

export type StarRatingProps = {
  /** Number of full stars. */
  rating: number;
  /** False while the item has no rating yet: the stars drawn are read as "Sem avaliação". */
  rated?: boolean;
  /** Called with the tapped star, 1 to 5. */
  selectedStar?: (star: number) => void;
  disabled?: boolean;
  fullStarColor?: string;
  starSize?: number;
  testID?: string;
};

const ignore = () => undefined;
const MAX_STARS = 5;

/** Five stars; the caller owns the rating, so they move only when `rating` changes. */
export function StarRating({
  rating,
  rated = true,
  selectedStar = ignore,
  disabled = false,
  fullStarColor = palette.starRating,
  starSize = Consts.PAGE_TOP_ICON_SIZE,
  testID = 'star-rating',
}: StarRatingProps) {
  const container = useRef<View>(null);
  useSliderValue(container, { min: 0, max: MAX_STARS, now: rated ? rating : 0 });
  const rate = (star: number) => {
    if (star >= 1 && star <= MAX_STARS) selectedStar(star);
  };
  // The frame is what a reader hears; the stars' own words are Portuguese all the same.
  const spoken = ratingName(rating, MAX_STARS, rated);
  return (
    <RatingFrame
      rating={rating}
      maxStars={MAX_STARS}
      disabled={disabled}
      rated={rated}
      onRate={rate}
    >
      {disabled || FRAME_TAKES_TAPS ? (
        <StarRatingDisplay
          rating={rating}
          maxStars={MAX_STARS}
          step="full"
          color={fullStarColor}
          starSize={starSize}
          StarIconComponent={StarIcon}
          testID={testID}
          accessibilityLabel={spoken}
        />
      ) : (
        <View ref={container}>
          <RatingWidget
            rating={rating}
            maxStars={MAX_STARS}
            step="full"
            color={fullStarColor}
            starSize={starSize}
            StarIconComponent={StarIcon}
            testID={testID}
            accessibilityLabel={spoken}
            accessabilityIncrementLabel="Mais uma estrela"
            accessabilityDecrementLabel="Menos uma estrela"
            accessabilityActivateLabel="Confirmar"
            accessibilityAdjustmentLabel="%value% estrelas"
            // The widget's change events follow the finger; a rating is taken once, where the touch ends.
            onChange={ignore}
            onRatingEnd={rate}
          />
        </View>
      )}
    </RatingFrame>
  );
}
