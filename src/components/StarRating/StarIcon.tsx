import Svg, { Polygon } from 'react-native-svg';
import type { StarIconProps } from 'react-native-star-rating-widget';

// One star of the rating, drawn without gradients: the widget's own stars fill through a
// gradient whose id repeats on every rating of the page, so in the browser a rating shown
// over another one (a project action above its project) drew its stars empty.
const POINTS =
  '12,2.1 14.53,9.12 21.99,9.36 16.09,13.93 18.17,21.09 12,16.9 5.83,21.09 7.91,13.93 2.01,9.36 9.47,9.12';

export function StarIcon({ type, size, color }: StarIconProps) {
  const full = type !== 'empty';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={full ? 'star-full' : 'star-empty'}>
      <Polygon
        points={POINTS}
        fill={full ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
