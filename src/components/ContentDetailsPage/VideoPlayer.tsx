import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export type VideoPlayerProps = { videoId: string; height?: number };

/** The description's YouTube video, not started on its own. */
export function VideoPlayer({ videoId, height = 250 }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={{ height }}>
      <YoutubePlayer height={height} play={false} videoId={videoId} />
    </View>
  );
}
