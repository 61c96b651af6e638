import { View } from 'react-native';
import { Consts } from '../../theme';
import { styles } from './styles';

export type ProgressBarProps = { percent?: number };

/** A thin download progress line across the screen; nothing at 0. */
export function ProgressBar({ percent = 0 }: ProgressBarProps) {
  if (!percent) return null;
  return (
    <View style={[styles.track, { width: Consts.DEVICE_WIDTH }]} testID="progress-track">
      <View style={[styles.bar, { width: Consts.DEVICE_WIDTH * percent }]} testID="progress-bar" />
    </View>
  );
}
