/*
 * Matches requests to handlers and gives those handlers their tools for reading bodies and writing
 * answers. A handler receives one Ctx, takes path values from `params` and the raw bytes from
 * `body`, and may parse these as JSON or multipart. Answers go out through `send`, which merges in
 * the headers gathered in `extraHeaders`. A handler refuses a request by throwing HttpError, whose
 * status, message and extra fields fit the arguments of `sendError`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Req = IncomingMessage & { url: string; method: string };
export type Ctx = {
  req: Req;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  body: Buffer;
  /** Headers to add to the answer (the refreshed token, for one). */
  extraHeaders: Record<string, string>;
};
export type Handler = (ctx: Ctx) => void | Promise<void>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  /**
   * Turns a path into an anchored pattern: "/a/:id" becomes ^/a/([^/]+)/?$ with keys ["id"]. A
   * parameter covers exactly one non-empty segment, and a trailing slash is accepted.
   */
  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Literal segments are escaped so that a dot in a path matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  /**
   * Routes are tried in the order they were added, so a specific path must be registered before a
   * parameter path that also fits it. Null means no path matched; a path known only under other
   * methods yields a 405 handler.
   */
  match(
    method: string,
    pathname: string,
  ): { handler: Handler; params: Record<string, string> } | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding after the match keeps an encoded slash
      // inside its own segment.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    if (pathMatched) {
      return { handler: (ctx) => sendError(ctx, 405, 'Método não permitido'), params: {} };
    }
    return null;
  }
}

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage, limit = 25 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so at most `limit` bytes are collected; a
      // body of exactly `limit` bytes still passes.
      if (size > limit) {
        reject(new HttpError(413, 'Corpo da requisição muito grande'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(
  ctx: Ctx,
  status: number,
  body: Buffer | string,
  headers: Record<string, string> = {},
): void {
  // `headers` is spread last and wins over an extra header with the same key.
  ctx.res.writeHead(status, { ...ctx.extraHeaders, ...headers });
  ctx.res.end(body);
}

export function sendJson(ctx: Ctx, status: number, value: unknown): void {
  send(ctx, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}

export function sendError(
  ctx: Ctx,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  sendJson(ctx, status, { code: status, message, ...extra });
}

export function sendHtml(ctx: Ctx, status: number, html: string): void {
  send(ctx, status, html, { 'Content-Type': 'text/html; charset=utf-8' });
}

export function redirect(ctx: Ctx, location: string): void {
  send(ctx, 302, '', { Location: location });
}

/** A JSON body, strictly: the content type must say JSON and the text must parse. */
export function jsonBody<T = Record<string, unknown>>(ctx: Ctx): T {
  const type = String(ctx.req.headers['content-type'] ?? '');
  // A substring test, so "application/json; charset=utf-8" passes too.
  if (!type.includes('application/json')) {
    throw new HttpError(415, 'Content-Type deve ser application/json');
  }
  try {
    return JSON.parse(ctx.body.toString('utf8')) as T;
  } catch {
    throw new HttpError(400, 'Corpo JSON inválido');
  }
}

export type FormPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/** Parses multipart/form-data; refuses a body without a boundary as a real server does. */
export function multipartBody(ctx: Ctx): FormPart[] {
  const type = String(ctx.req.headers['content-type'] ?? '');
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) throw new HttpError(400, 'Corpo multipart sem boundary');
  // In the body each boundary is preceded by two dashes; the header's value, quoted or bare, lacks
  // them.
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  const body = ctx.body;
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    // The closing marker also begins with the boundary, so it ends the last part and then finds no
    // successor.
    if (next === -1) break;
    // The 2 bytes on either side are the line breaks after this boundary and before the next one;
    // they belong to neither headers nor data.
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({ name, filename, contentType, data });
    }
    start = next;
  }
  return parts;
}

export function formField(parts: FormPart[], name: string): string | undefined {
  // A part with a filename is a file and is passed over, even when its name fits.
  const part = parts.find((p) => p.name === name && p.filename === undefined);
  return part?.data.toString('utf8');
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
