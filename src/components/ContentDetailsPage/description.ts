// The server embeds its video as a YouTube frame inside the HTML description; the
// page takes the frame out of the text and plays the video by its id instead.

const FRAME = /<iframe[\s\S]*?<\/iframe>/gi;
const FRAME_START = /<iframe\b[^>]*>/gi;
const DOUBLE_QUOTED_SRC = /\ssrc\s*=\s*"([^"]*)"/i;
const VIDEO_ID = /(?:embed\/|watch\?v=|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** Only the lower-case word counts, anywhere in the text. */
export function hasFrame(description: string | null | undefined): boolean {
  return typeof description === 'string' && description.includes('iframe');
}

/** The 11-character id of the first frame whose src is in double quotes, or "". */
export function findVideoId(description: string | null | undefined): string {
  if (typeof description !== 'string') return '';
  for (const tag of description.matchAll(FRAME_START)) {
    const src = DOUBLE_QUOTED_SRC.exec(tag[0]);
    if (!src) continue;
    return VIDEO_ID.exec(src[1])?.[1] ?? '';
  }
  return '';
}

export type DescriptionParts = {
  /** The text to draw as HTML ("" when there is none). */
  html: string;
  /** Whether the video player is shown, and with which id. */
  video: { id: string } | null;
};

export function splitDescription(description: string | null | undefined): DescriptionParts {
  if (typeof description !== 'string') return { html: '', video: null };
  if (!hasFrame(description)) return { html: description, video: null };
  return { html: description.replace(FRAME, ''), video: { id: findVideoId(description) } };
}
