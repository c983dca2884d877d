import type { Readable } from 'node:stream';

import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './http_error.ts';

/** Largest request body; a picture of a few MB grows by a third in base64. */
export const BODY_LIMIT = 8 * 1024 * 1024;
const MAX_FIELDS = 40;

export const tooLarge = (): HttpError => new HttpError(413, 'Data yang dikirim terlalu besar');

/** The text fields of one form post, whichever of the two encodings the client used. */
export class Form {
  private readonly fields: ReadonlyMap<string, string>;

  constructor(fields: ReadonlyMap<string, string>) {
    this.fields = fields;
  }

  /** A field the client always sends, possibly empty; its absence is a malformed request. */
  text(name: string): string {
    const value = this.fields.get(name);
    if (value === undefined) throw badRequest(`Kolom "${name}" tidak dikirim`);
    return value;
  }
}

/** A parsed URL-encoded body: a repeated field arrives as a list of its values. */
function fromUrlEncoded(body: Record<string, unknown>): Form {
  const fields = new Map<string, string>();
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw badRequest(`Kolom "${name}" dikirim lebih dari sekali`);
    fields.set(name, value);
  }
  if (fields.size > MAX_FIELDS) throw badRequest('Terlalu banyak kolom dalam form');
  return new Form(fields);
}

async function discard(stream: Readable): Promise<void> {
  for await (const chunk of stream) void chunk;
}

function multipartFailure(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const status = (error as { statusCode?: unknown }).statusCode;
  if (status === 413) return tooLarge();
  return badRequest('Form multipart tidak dapat dibaca');
}

async function fromMultipart(request: FastifyRequest): Promise<Form> {
  if (Number(request.headers['content-length']) > BODY_LIMIT) throw tooLarge();
  const fields = new Map<string, string>();
  let total = 0;
  try {
    const parts: AsyncIterableIterator<Multipart> = request.parts({
      limits: { fieldSize: BODY_LIMIT, fields: MAX_FIELDS, files: 1, fileSize: 1024 * 1024, parts: MAX_FIELDS + 1 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        await discard(part.file);
        throw badRequest('Gambar dikirim sebagai teks base64 dalam kolom biasa, bukan sebagai berkas');
      }
      if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
      if (typeof part.value !== 'string') throw badRequest(`Kolom "${part.fieldname}" harus berupa teks`);
      total += part.value.length;
      if (total > BODY_LIMIT) throw tooLarge();
      if (fields.has(part.fieldname)) throw badRequest(`Kolom "${part.fieldname}" dikirim lebih dari sekali`);
      fields.set(part.fieldname, part.value);
    }
  } catch (error) {
    throw multipartFailure(error);
  }
  return new Form(fields);
}

const NOT_A_FORM = 'Kirim data sebagai form (multipart/form-data atau application/x-www-form-urlencoded)';

/** Reads the form of a request; a request without a body reads as a form without fields. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (request.isMultipart()) return fromMultipart(request);
  const body: unknown = request.body;
  const urlEncoded = (request.headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
  if (urlEncoded && typeof body === 'object' && body !== null) return fromUrlEncoded(body as Record<string, unknown>);
  if (body === undefined || body === null || body === '') return new Form(new Map());
  throw new HttpError(415, NOT_A_FORM);
}

/** For endpoints that take no fields: whatever was posted is read (within the limits) and dropped. */
export async function skipBody(request: FastifyRequest): Promise<void> {
  if (request.isMultipart()) await fromMultipart(request);
}
