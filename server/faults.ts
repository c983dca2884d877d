import type { FastifyInstance, FastifyRequest } from 'fastify';

import { JSON_LABEL, usualLabel } from './context.ts';
import { badRequest } from './lib/http_error.ts';

/** One queued fault, applied to the next `remaining` requests of its path. */
export interface Fault {
  remaining: number;
  delayMs: number;
  close: boolean;
  /** Sends the headers and the first half of the body, then destroys the connection. */
  reset: boolean;
  status?: number;
  body?: string;
  contentType?: string;
}

const CONTROL = '/__standin/faults';
/** Faults stand in for the server's answers, never for the app's own files. */
const FAULTABLE = /^\/(?:kav_module\/|reverse$)/;

function integer(value: unknown, name: string, min: number, max: number, fallback?: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(value: unknown, name: string, maxLength: number): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > maxLength)
    throw badRequest(`"${name}" must be a text of at most ${maxLength} characters`);
  return value;
}

/** Reads the control request `{"path", "count", "delayMs", "status", "close", "reset", "body", "contentType"}`. */
export function parseFault(input: unknown): { path: string; fault: Fault } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw badRequest('Send a JSON object');
  const given = input as Record<string, unknown>;
  const path = text(given.path, 'path', 300);
  if (path === undefined || !FAULTABLE.test(path.split('?')[0] ?? '') || path.includes('..')) {
    throw badRequest('"path" must be a server path under /kav_module/ or /reverse');
  }
  for (const name of ['close', 'reset'] as const) {
    if (given[name] !== undefined && typeof given[name] !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  }
  const contentType = text(given.contentType, 'contentType', 200);
  if (contentType !== undefined && /[\r\n]/.test(contentType)) throw badRequest('"contentType" must be one line');
  const fault: Fault = {
    remaining: integer(given.count, 'count', 1, 10_000, 1) ?? 1,
    delayMs: integer(given.delayMs, 'delayMs', 0, 120_000, 0) ?? 0,
    close: given.close === true,
    reset: given.reset === true,
  };
  const status = integer(given.status, 'status', 200, 599);
  const body = text(given.body, 'body', 1024 * 1024);
  if (status !== undefined) fault.status = status;
  if (body !== undefined) fault.body = body;
  if (contentType !== undefined) fault.contentType = contentType;
  return { path: path.split('?')[0] ?? path, fault };
}

export const PLANTED_POLICY = "sandbox allow-scripts; frame-ancestors 'self'";

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A body long enough to be cut, when the fault names none. */
const CUT_BODY = JSON.stringify({ data: [{ keterangan: 'jawaban yang terputus di tengah jalan' }] });

/**
 * Promises the whole body in Content-Length, sends its first half and destroys the connection once that
 * half has left: the client reads the status, the headers and a good start, then the connection ends.
 */
function cutMidBody(request: FastifyRequest, fault: Fault, label: string): void {
  const body = Buffer.from(fault.body ?? CUT_BODY);
  const socket = request.raw.socket;
  const head = [
    `HTTP/1.1 ${fault.status ?? 200} Fault`,
    `Content-Type: ${label}`,
    `Content-Length: ${body.length}`,
    'Connection: close',
    '',
    '',
  ].join('\r\n');
  socket.write(head);
  socket.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))), () => socket.destroy());
}

/**
 * Fault injection for the client's reliability tests. A fault first waits `delayMs`; then it closes
 * the connection, or cuts the answer off halfway through its body (`reset`), or answers `body`
 * (status 200 and the endpoint's usual label unless given), or answers `status` with a short JSON
 * error, or, with `contentType` alone, relabels the normal answer.
 * A fault with none of these only delays the normal answer.
 */
export function registerFaults(app: FastifyInstance): void {
  const queues = new Map<string, Fault[]>();
  const relabelled = new WeakMap<FastifyRequest, string>();

  const take = (path: string): Fault | undefined => {
    const queue = queues.get(path);
    const fault = queue?.[0];
    if (queue === undefined || fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) queue.shift();
    if (queue.length === 0) queues.delete(path);
    return fault;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path === CONTROL) return;
    const fault = take(path);
    if (fault === undefined) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.close) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.reset) {
      reply.hijack();
      cutMidBody(request, fault, fault.contentType ?? usualLabel(path));
      return;
    }
    if (fault.body !== undefined) {
      // A planted body stands for what another server would send: its scripts run, but in an origin of
      // their own, so a page planted on this origin cannot read the app's storage when opened directly.
      reply.header('content-security-policy', PLANTED_POLICY);
      reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? usualLabel(path))
        .send(fault.body);
      return reply;
    }
    if (fault.status !== undefined) {
      reply
        .code(fault.status)
        .type(fault.contentType ?? JSON_LABEL)
        .send(JSON.stringify({ error: `Gangguan uji coba: status ${fault.status}` }));
      return reply;
    }
    if (fault.contentType !== undefined) relabelled.set(request, fault.contentType);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const label = relabelled.get(request);
    if (label !== undefined) reply.header('content-type', label);
    return payload;
  });

  app.post(CONTROL, async (request, reply) => {
    const { path, fault } = parseFault(request.body);
    const queue = queues.get(path) ?? [];
    queue.push(fault);
    queues.set(path, queue);
    return reply.send({ queued: { path, ...fault } });
  });

  app.get(CONTROL, async (_request, reply) => reply.send({ faults: Object.fromEntries(queues) }));

  app.delete(CONTROL, async (_request, reply) => {
    queues.clear();
    return reply.code(204).send();
  });
}
