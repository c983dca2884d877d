/*
 * Looks up activity sessions, registers participants for them, and draws the QR code of each
 * session. The code's text is the session id, which the lookup and the registration both take as
 * `id_session`. Those two share one prepared query, while the picture route uses a smaller one and
 * keeps the drawn images in memory.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { answer, API, type Context, findByKav, ownPerson } from '../context.ts';
import { timestamp } from '../lib/dates.ts';
import { readForm } from '../lib/form.ts';

/** The lookup's answer for a code that names no session; the client looks for these digits. */
export const SESSION_NOT_FOUND = '1010341';

interface SessionRow {
  id: number;
  id_activity: number;
  nama_kegiatan: string;
  tanggal_mulai_kegiatan: string;
  tanggal_selesai_kegiatan: string;
  id_satuan: string;
  satuan_penyelenggara: string;
  nama_sesi: string;
  tempat: string;
  nomor_sesi: string;
  tanggal: string;
  jam_mulai: string;
  jam_selesai: string;
  created_at: string;
  updated_at: string;
}

/**
 * The result must keep matching the picture route below, which takes digits followed by ".png".
 */
export function qrPath(sessionId: string): string {
  return `/kav_module/qr/${sessionId}.png`;
}

/** The text a session's QR code holds: the session identifier, plain. */
export function qrText(sessionId: number): string {
  return String(sessionId);
}

export function registerQrcode(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The id is compared as text, so only its plain decimal form matches: "7" finds session 7, while
  // "07" or "7 " finds nothing.
  const session = db.prepare<[string], SessionRow>(`SELECT s.id, k.id AS id_activity, k.nama AS nama_kegiatan,
      k.mulai AS tanggal_mulai_kegiatan, k.selesai AS tanggal_selesai_kegiatan, k.id_satuan, k.satuan_penyelenggara,
      s.nama AS nama_sesi, s.tempat, s.nomor AS nomor_sesi, s.tanggal, s.jam_mulai, s.jam_selesai, s.created_at,
      s.updated_at
    FROM sesi s JOIN kegiatan k ON k.id = s.kegiatan_id WHERE CAST(s.id AS TEXT) = ?`);

  app.post(`${API}/get_meet_session`, async (request, reply) => {
    const found = session.get((await readForm(request)).text('id_session'));
    if (found === undefined) {
      return answer(request, reply, { status: SESSION_NOT_FOUND, message: 'Sesi kegiatan tidak ditemukan' });
    }
    // Both ids are numbers in the row and are sent as strings. The other columns go out as they
    // were read.
    return answer(request, reply, {
      data: { ...found, id: String(found.id), id_activity: String(found.id_activity) },
      status: 'success',
    });
  });

  // Registration answers carry nothing but a status code and a fixed text, so no other value can
  // hold the digits the client looks for.
  const register = db.prepare('INSERT OR IGNORE INTO peserta (sesi_id, pegawai_id, terdaftar) VALUES (?, ?, ?)');
  app.post(`${API}/add_peserta`, async (request, reply) => {
    const form = await readForm(request);
    const person = ownPerson(ctx, request, findByKav(db, form.text('id_kav')));
    const activity = form.text('id_activity');
    const found = session.get(form.text('id_session'));
    // The activity sent must be the one that owns the session. All three failures share one
    // answer, so it does not tell which part was wrong.
    if (person === undefined || found === undefined || String(found.id_activity) !== activity) {
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ status: '404', message: 'Sesi kegiatan atau pegawai tidak ditemukan' }));
    }
    // An ignored insert changes no row, which is how a repeated registration is told from a new
    // one. This relies on a uniqueness constraint in `peserta`: the first call gives '200', the
    // same call again '201'.
    const added = register.run(found.id, person.id, timestamp(ctx.now())).changes === 1;
    return answer(
      request,
      reply,
      added ? { status: '200', message: 'Pendaftaran peserta berhasil' } : { status: '201', message: 'Anda sudah terdaftar pada sesi ini' },
    );
  });

  const sessionIds = db.prepare<[string], { id: number }>('SELECT id FROM sesi WHERE CAST(id AS TEXT) = ?');
  // Keyed by session id. An image depends on nothing but that id, so an entry does not go stale,
  // and the map grows by at most one image per session.
  const pictures = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/kav_module/qr/:file', async (request, reply) => {
    const match = /^(\d{1,10})\.png$/.exec(request.params.file);
    // Only ids of existing sessions get as far as drawing, so made-up numbers add nothing to the
    // map.
    const row = match?.[1] === undefined ? undefined : sessionIds.get(match[1]);
    if (row === undefined) return reply.code(404).send({ error: 'Kode QR tidak ditemukan' });
    let png = pictures.get(row.id);
    if (png === undefined) {
      // Two first requests at the same moment may both draw the image. The results are equal, so
      // it does not matter which one is kept.
      png = await QRCode.toBuffer(qrText(row.id), { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 10 });
      pictures.set(row.id, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
}
