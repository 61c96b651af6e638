import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// The export names its scripts, fonts and pictures by their content, so a host may keep
// them for good; the page itself is asked for anew every time.
const HASHED = /^\/(_expo\/static|assets)\//;

/** Serves the web build; unknown paths get index.html so deep links load the app. */
export function startStaticServer(root: string, port: number, host: string): Promise<Server> {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const target = normalize(join(base, path));
    let file = join(base, 'index.html');
    if (target.startsWith(base + sep)) {
      const info = await stat(target).catch(() => null);
      if (info?.isFile()) file = target;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control':
          file !== join(base, 'index.html') && HASHED.test(path)
            ? 'public, max-age=31536000, immutable'
            : 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end('not found');
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
