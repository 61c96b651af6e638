/** WCAG contrast ratio of two "#rgb" or "#rrggbb" colours (white and red by name too). */
export function contrastRatio(first: string, second: string): number {
  const [high, low] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

const NAMED: Record<string, string> = { white: '#ffffff', red: '#ff0000', black: '#000000' };

function luminance(colour: string): number {
  let hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
