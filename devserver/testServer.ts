import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DATA_BASE } from './options';
import { startServer } from './server';

export type TestServer = {
  /** http://127.0.0.1:<port> */
  readonly origin: string;
  /** The data API base under `origin`. */
  readonly data: string;
};

/**
 * Starts the stand-in servers on a free loopback port for the test file and
 * stops them after it. Call at the top level of a test file; `testBuild` serves them
 * as for the browser tests' build.
 */
export function withTestServer(options: { testBuild?: boolean } = {}): TestServer {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      clientId: 'veltra-ovir-app',
      allowedRedirects: ['veltraovir://login'],
      ...options,
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return {
    get origin() {
      return origin;
    },
    get data() {
      return `${origin}${DATA_BASE}`;
    },
  };
}

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// node:http directly: the test environment's fetch is the app's polyfill.
export function rawRequest(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}
