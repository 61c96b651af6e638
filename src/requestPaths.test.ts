// Walks every module of the app that builds a request address and fails on an id written
// into a path without `pathSegment`: a ".." id must never move a signed request to
// another resource.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const ENCODERS = new Set(['pathSegment', 'sectionPath']);
// A module that names one of these, or takes anything of the API or the settings, may
// build an address that a request or a view uses.
const ADDRESS_WORDS =
  /\b(dataUrl|authUrl|signedRequest|publicRequest|sendRequest|fetch|pathSegment|Settings\.\w+_ADDRESS)\b|from '[./]*(api\/\w+|settings)'/;

type Finding = { file: string; line: number; value: string };

/** Names of the module that stand for an encoder: aliases, and helpers that encode with one. */
function encoderNames(source: ts.SourceFile): Set<string> {
  const names = new Set(ENCODERS);
  const mentionsEncoder = (node: ts.Node): boolean => {
    let found = false;
    const look = (child: ts.Node) => {
      if (found) return;
      if (ts.isIdentifier(child) && names.has(child.text)) found = true;
      else ts.forEachChild(child, look);
    };
    look(node);
    return found;
  };
  // Twice, so that a helper built on an alias declared below it counts too.
  for (let pass = 0; pass < 2; pass += 1) {
    const visit = (node: ts.Node) => {
      if (ts.isFunctionDeclaration(node) && node.name && node.body && mentionsEncoder(node.body)) {
        names.add(node.name.text);
      }
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const value = node.initializer;
        const isFunction = ts.isArrowFunction(value) || ts.isFunctionExpression(value);
        if (
          (ts.isIdentifier(value) && names.has(value.text)) ||
          (isFunction && mentionsEncoder(value))
        ) {
          names.add(node.name.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

/** Constants of the module that hold an encoded segment (`const id = pathSegment(x)`). */
function encodedConstants(source: ts.SourceFile, encoders: Set<string>): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isEncoderCall(node.initializer, encoders)
    ) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function isEncoderCall(node: ts.Expression, encoders: Set<string>): boolean {
  return (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    encoders.has(node.expression.text)
  );
}

/** The text and value pieces of a template or of a chain of "+", in order. */
function pieces(node: ts.Node): (string | ts.Expression)[] | null {
  if (ts.isTemplateExpression(node)) {
    const out: (string | ts.Expression)[] = [node.head.text];
    for (const span of node.templateSpans) out.push(span.expression, span.literal.text);
    return out;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const side = (part: ts.Expression): (string | ts.Expression)[] =>
      ts.isStringLiteral(part) || ts.isNoSubstitutionTemplateLiteral(part)
        ? [part.text]
        : ts.isBinaryExpression(part) && part.operatorToken.kind === ts.SyntaxKind.PlusToken
          ? (pieces(part) ?? [part])
          : [part];
    return [...side(node.left), ...side(node.right)];
  }
  return null;
}

/** Values written right after a "/" of a path (not of "://", not past "?" or "#") unencoded. */
function unencodedSegments(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const encoders = encoderNames(source);
  const encoded = encodedConstants(source, encoders);
  const findings: Finding[] = [];
  const visit = (node: ts.Node) => {
    // The inner pieces of a "+" chain are read with the whole chain.
    const inChain =
      ts.isBinaryExpression(node) &&
      ts.isBinaryExpression(node.parent) &&
      node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken;
    const parts = inChain ? null : pieces(node);
    if (parts) {
      let before = '';
      let inPath = true;
      for (const part of parts) {
        if (typeof part === 'string') {
          before = part;
          if (/[?#]/.test(part)) inPath = false;
          continue;
        }
        const segment = inPath && before.endsWith('/') && !before.endsWith('://');
        const safe =
          isEncoderCall(part, encoders) || (ts.isIdentifier(part) && encoded.has(part.text));
        if (segment && !safe) {
          const { line } = source.getLineAndCharacterOfPosition(part.getStart());
          findings.push({ file, line: line + 1, value: part.getText() });
        }
        before = '';
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return findings;
}

function modules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === '__mocks__' || entry.name === 'test' ? [] : modules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Written after a "/" but not an id, each with the reason.
const NOT_IDS: [file: string, value: string, why: string][] = [
  [
    'src/settings.ts',
    "path.replace(/^\\/+/, '')",
    'the joiner of every address: its callers hand it a built path',
  ],
  ['src/api/parsers.ts', 'word', 'a word of the fixed table of portal sections'],
  ['src/screens/messages/messageRules.ts', 'month', 'a day written as DD/MM/YYYY'],
  ['src/screens/messages/messageRules.ts', 'year', 'a day written as DD/MM/YYYY'],
  [
    'src/screens/planning/activitySelection.ts',
    'kind',
    'one of the two fixed words of the picture addresses',
  ],
];

describe('the walk over the modules that build request paths', () => {
  it.each([
    ['an id in a template', 'signedRequest(`planning/${id}`)', ['id']],
    [
      'an id encoded by hand',
      'dataUrl(`files/${encodeURIComponent(String(id))}/pdf`)',
      ['encodeURIComponent(String(id))'],
    ],
    ['an id joined with "+"', "dataUrl('activity/' + kind + '/attachments/' + id)", ['kind', 'id']],
    [
      'a nested path',
      'dataUrl(`${sectionPath(s)}/x/${dataUrl(`a/${id}`)}`)',
      ['dataUrl(`a/${id}`)', 'id'],
    ],
    ['ids through the encoder', 'signedRequest(`a/${pathSegment(id)}/b/${sectionPath(s)}`)', []],
    [
      'an alias, a helper and an encoded constant',
      [
        'const enc = pathSegment;',
        'const one = (v: number) => enc(String(v));',
        'function list(ids: number[]) { return ids.map(pathSegment).join(","); }',
        'const id = pathSegment(item.id);',
        'dataUrl(`a/${enc(x)}/${one(y)}/${list(z)}/${id}`);',
      ].join('\n'),
      [],
    ],
    ['a base before the path', 'signedRequest(`${SECTION}/comments`)', []],
    ['values past the query mark', 'signedRequest(`a/b?page=${page}&x=/${y}`)', []],
    ['a host after the scheme', 'fetch(`https://${host}/login`)', []],
  ])('%s', (_label, code, values) => {
    expect(unencodedSegments('fixture.ts', code).map((finding) => finding.value)).toEqual(values);
  });

  const findings = modules(join(ROOT, 'src'))
    .map((path) => ({ path, text: readFileSync(path, 'utf8') }))
    .filter(({ text }) => ADDRESS_WORDS.test(text))
    .flatMap(({ path, text }) => unencodedSegments(relative(ROOT, path), text));
  const known = (finding: Finding) =>
    NOT_IDS.some(([file, value]) => file === finding.file && value === finding.value);

  it('finds every id written into a path of the app encoded by pathSegment', () => {
    expect(findings.filter((finding) => !known(finding))).toEqual([]);
  });

  it.each(NOT_IDS.map(([file, value]) => [file, value]))(
    'still meets %s: %s (else the entry goes)',
    (file, value) => {
      expect(findings.some((finding) => finding.file === file && finding.value === value)).toBe(
        true,
      );
    },
  );
});
