/*
 * Draws the embed frame at full width and the given height, using the same props as the player in
 * `VideoPlayer`.
 */
import { View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The browser plays the video in YouTube's own embed frame; nothing else is framed. */
export function VideoPlayer({ videoId, height = 250 }: VideoPlayerProps) {
  // The pattern is anchored at both ends, so extra characters cannot alter the frame's address; an
  // id that fails is replaced by an empty one.
  const id = VIDEO_ID.test(videoId) ? videoId : '';
  return (
    <View testID="video-player" style={{ height }}>
      <iframe
        title="Vídeo"
        src={`https://www.youtube.com/embed/${id}`}
        width="100%"
        height={height}
        style={{ border: 0 }}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      />
    </View>
  );
}
