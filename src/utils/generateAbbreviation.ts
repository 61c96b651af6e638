const ASCII_LETTER = /^[A-Za-z]/;

/** At most two capitals: the first word's initial and the last word's that is a plain letter. */
export function generateAbbreviation(name: string | null | undefined): string {
  if (!name || name.trim() === '') return '';
  const words = name.trim().split(' ');
  let initials = words[0].charAt(0).toUpperCase();
  for (let i = words.length - 1; i >= 1; i -= 1) {
    if (ASCII_LETTER.test(words[i])) {
      initials += words[i].charAt(0).toUpperCase();
      break;
    }
  }
  return initials;
}
