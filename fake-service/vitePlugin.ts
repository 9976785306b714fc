/*
 * Answers the fake service's HTTP requests inside Vite's own server by joining Node's request and
 * response to msw's handlers. A matching request is assigned to a tenant by its cookie and its
 * body is read whole; then it either steers that tenant's state or is rebuilt as a Fetch
 * `Request`, answered by the tenant's handlers and copied back to Node's response. Other paths
 * pass on to Vite. State lives in memory, from a tenant's first use until its reset or the end of
 * the server process.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import type { Plugin } from 'vite';
import { createHandlers } from './handlers.ts';
import { applyControl, createFakeState, describeState, type FakeState } from './state.ts';

const TENANT_COOKIE = 'fake-tenant';
const DEFAULT_TENANT = 'demo';

interface Tenant {
  state: FakeState;
  handlers: RequestHandler[];
}

function tenantOf(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    // Splitting at "=" would cut a value that contains one, so the rest is joined again:
    // `fake-tenant=a=b` gives "a=b".
    const [name, ...rest] = part.trim().split('=');
    if (name === TENANT_COOKIE) return decodeURIComponent(rest.join('=')) || DEFAULT_TENANT;
  }
  return DEFAULT_TENANT;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes before any decoding, so a character or a file split across chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function sendJson(res: ServerResponse, status: number, value: unknown): Promise<void> {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(value));
}

/**
 * Serves the fake REST service on the dev and preview servers at `/api/v1`, one in-memory state per
 * `fake-tenant` cookie so parallel journeys never share data. Journeys steer their tenant through
 * `/__fake/control` and read it through `/__fake/state`.
 */
export function fakeServicePlugin(): Plugin {
  const tenants = new Map<string, Tenant>();
  const tenant = (id: string): Tenant => {
    let found = tenants.get(id);
    if (!found) {
      const state = createFakeState();
      // The handlers are made for this one state, so the two are stored and dropped together.
      found = { state, handlers: createHandlers(state) };
      tenants.set(id, found);
    }
    return found;
  };

  const middleware = async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '/';
    const isApi = url.startsWith('/api/v1/') || url === '/api/v1';
    const isControl = url.startsWith('/__fake/');
    // Decided before the body is read, because a stream read here would be empty for the
    // middleware that follows.
    if (!isApi && !isControl) {
      next();
      return;
    }
    try {
      const id = tenantOf(req);
      const body = await readBody(req);
      if (isControl) {
        if (url.startsWith('/__fake/reset')) {
          // Nothing is built here: the tenant's next request makes a fresh state.
          tenants.delete(id);
          await sendJson(res, 200, { ok: true });
        } else if (url.startsWith('/__fake/control') && req.method === 'POST') {
          applyControl(tenant(id).state, body.length ? JSON.parse(body.toString('utf8')) : {});
          await sendJson(res, 200, { ok: true });
        } else {
          // Any other path under `/__fake/` ends here, as does a control request that is not a
          // POST.
          await sendJson(res, 200, describeState(tenant(id).state));
        }
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const method = req.method ?? 'GET';
      // `Request` needs an absolute URL, while Node gives just the path. It also throws on a GET
      // or HEAD with a body, so those get none.
      const request = new Request(`http://${req.headers.host ?? 'localhost'}${url}`, {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
      });
      const response = await getResponse(tenant(id).handlers, request);
      // No handler matched. Answering here keeps Vite from replying to an unknown API path with a
      // page.
      if (!response) {
        await sendJson(res, 404, { message: 'Not Found' });
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((value, name) => {
        res.setHeader(name, value);
      });
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      await sendJson(res, 500, { message: `fake service failure: ${String(error)}` });
    }
  };

  return {
    name: 'norvela-fake-service',
    configureServer(server) {
      // Added directly, not in a returned function, so it runs before Vite's own middleware.
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
