import { hsl, streetPicture } from './picture';

// The sample pictures of the content records, drawn in code from a hue.

/** A 16:11 picture: a sky-to-street gradient in the record's hue, with a crossing. */
export const pngPicture = streetPicture;

/** A school-zone warning sign. */
export function svgPicture(hue: number): string {
  const [r, g, b] = hsl(hue, 0.9, 0.55);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#ffffff"/><polygon points="100,10 190,100 100,190 10,100" fill="rgb(${r},${g},${b})" stroke="#222222" stroke-width="6"/><circle cx="82" cy="70" r="9" fill="#222222"/><circle cx="120" cy="74" r="8" fill="#222222"/><path d="M76 82 L70 120 L62 148 M76 100 L92 148 M72 92 L54 108 M72 92 L96 104 M118 86 L116 120 L110 146 M116 104 L128 146 M116 94 L134 108" stroke="#222222" stroke-width="7" stroke-linecap="round" fill="none"/></svg>`;
}
