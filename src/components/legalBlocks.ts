// The block kinds of the legal documents (`legalTexts.ts`), light enough for the dialogs'
// frame to carry before the texts themselves load.

export type LegalBlock =
  /** Document title: bold, centred. */
  | { kind: 'title'; text: string }
  /** The centred effective-date line. */
  | { kind: 'dateLine'; text: string }
  /** Section heading: bold, 14; `bullet` puts a "•" before it. */
  | { kind: 'heading'; text: string; bullet?: boolean }
  /** Body paragraph or numbered clause ("2.1 - …"). */
  | { kind: 'paragraph'; text: string }
  /** Item of a bullet list under a clause. */
  | { kind: 'bullet'; text: string }
  /** Sub-item marked "◦". */
  | { kind: 'subItem'; text: string }
  /** Quoted statute text, indented on the left. */
  | { kind: 'quote'; text: string }
  /** A heading kept together with its clauses and lettered items. */
  | { kind: 'group'; heading: string; items: LegalGroupItem[] };

export type LegalGroupItem = { kind: 'clause'; text: string } | { kind: 'lettered'; text: string };

export type LegalDocument = LegalBlock[];

export type BoldSpan = { text: string; bold: boolean };

/** Splits a text at its **…** marks. */
export function boldSpans(text: string): BoldSpan[] {
  return text
    .split('**')
    .map((part, i) => ({ text: part, bold: i % 2 === 1 }))
    .filter((span) => span.text !== '');
}
