// A node:test reporter beside the readable one: one JSON line per test that ran (its
// names from the file's suite down, passed or not, and the first lines of its failure),
// for the run's summary. Plain JavaScript: the runner loads reporters before any loader.

const FOLLOWING = new Set(['subtestsFailed', 'cancelledByParent']);

function firstLines(error) {
  const cause = error?.cause ?? error;
  const text = cause instanceof Error ? cause.message : String(cause ?? '');
  return text.split('\n').slice(0, 4).join('\n');
}

export default async function* resultReporter(source) {
  const names = [];
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:start') {
      names[data.nesting] = data.name;
      names.length = data.nesting + 1;
      continue;
    }
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    const path = [...names.slice(0, data.nesting), data.name];
    const suite = data.details?.type === 'suite';
    if (type === 'test:pass') {
      if (!suite && !data.skip && !data.todo) yield `${JSON.stringify({ passed: true, path })}\n`;
      continue;
    }
    const error = data.details?.error;
    if (FOLLOWING.has(error?.failureType)) continue;
    yield `${JSON.stringify({ passed: false, path, error: firstLines(error) })}\n`;
  }
}
