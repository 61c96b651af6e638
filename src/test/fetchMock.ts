// A small fetch double: routes answer by method and path, and every call is kept.
export type Call = { url: string; method: string; headers: Record<string, string>; body: unknown };

type Answer = { status?: number; body?: unknown; headers?: Record<string, string>; text?: string };
type Route = (call: Call) => Answer | Promise<Answer>;

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

// The fetch each test file starts with, put back after every test: a double that one
// test installed must not answer the next file's requests, nor outlive its own test.
const startingFetch = global.fetch;
afterEach(() => {
  global.fetch = startingFetch;
});

/** Replaces `global.fetch` for the current test; it is put back when the test ends. */
export function installFetch(routes: Record<string, Route> = {}) {
  const calls: Call[] = [];
  const mock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(init.headers as HeadersInit).forEach((value, key) => {
      headers[key] = value;
    });
    const call: Call = { url, method, headers, body: init.body };
    calls.push(call);
    const path = new URL(url).pathname;
    const route = routes[`${method} ${path}`];
    if (!route) return jsonResponse(404, { code: 404, message: 'not found' });
    const answer = await route(call);
    if (answer.text !== undefined) {
      return new Response(answer.text, {
        status: answer.status ?? 200,
        headers: { 'content-type': 'text/plain', ...answer.headers },
      });
    }
    return jsonResponse(answer.status ?? 200, answer.body ?? {}, answer.headers);
  });
  global.fetch = mock as unknown as typeof fetch;
  return { calls, mock };
}
