import { View, type ViewProps } from 'react-native';

// The YouTube player draws through a web view, which has no native side under jest:
// tests see a plain view carrying the player's properties (videoId, play, height).
function YoutubePlayer(props: ViewProps & Record<string, unknown>) {
  return <View testID="youtube-player" {...props} />;
}

export default YoutubePlayer;
