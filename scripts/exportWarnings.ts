// What an export printed that warns. The bench hides the build's output, so a warning there
// would scroll by unread: it fails the build instead.

/** The lines of an export's output that warn: all it wrote to stderr, and warnings on stdout. */
export function exportWarnings(stdout: string, stderr: string): string[] {
  const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');
  return [...lines(stderr), ...lines(stdout).filter((line) => /\bwarn(ing)?\b/i.test(line))];
}
