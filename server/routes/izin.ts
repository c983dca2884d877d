/*
 * Serves leave requests: the leave types on offer, one person's requests, and the storing of a new
 * one. The SQL statements are prepared once at registration and shared by the handlers as
 * closures. A new request passes a chain of checks that each end in an early refusal, and its
 * optional picture is staged only after the last of them. The row is then inserted with status '0'
 * and shows up in the person's own list.
 */
import type { FastifyInstance } from 'fastify';

import { answer, API, type Context, findByFinger, findByKav, ownPerson } from '../context.ts';
import { parseIsoDate, timestamp } from '../lib/dates.ts';
import { readForm, skipBody } from '../lib/form.ts';
import { clientFileName, pictureOrReason, saveWithPicture, type StagedPicture, stagePicture } from '../lib/pictures.ts';

/**
 * The keys follow the column names of the `leaves` query. `nama` is the name of the leave type,
 * taken from the join, not the person's. `file` is null when no proof was sent.
 */
interface LeaveRow {
  id: number;
  mulai: string;
  selesai: string;
  keterangan: string;
  nama: string;
  file: string | null;
  jenis_id: string;
  status: string;
}

export function registerIzin(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const types = db.prepare<[], { id: string; nama: string }>('SELECT id, nama FROM jenis_izin ORDER BY urutan');
  const typeById = db.prepare<[string], { id: string }>('SELECT id FROM jenis_izin WHERE id = ?');

  app.post(`${API}/get_list_izin`, async (request, reply) => {
    await skipBody(request);
    const list = types.all();
    // Both strings are built from the same array, so the nth name belongs to the nth id: types 1
    // "A" and 2 "B" give "A=B" and "1=2". Names and ids must therefore hold no '='.
    return answer(request, reply, {
      list_izin: list.map((t) => t.nama).join('='),
      id_izin: list.map((t) => t.id).join('='),
    });
  });

  // The latest start date comes first, and the higher id wins between requests that start on the
  // same day.
  const leaves = db.prepare<[number], LeaveRow>(`SELECT i.id, i.mulai, i.selesai, i.keterangan, j.nama, i.file, i.jenis_id,
      i.status
    FROM izin i JOIN jenis_izin j ON j.id = i.jenis_id WHERE i.pegawai_id = ? ORDER BY i.mulai DESC, i.id DESC`);
  app.post(`${API}/get_izin_user`, async (request, reply) => {
    const person = ownPerson(ctx, request, findByKav(db, (await readForm(request)).text('id_kav')));
    // Without a person the answer is an empty list, not an error.
    const data =
      person === undefined
        ? []
        : leaves.all(person.id).map((l) => ({
            id_speday: String(l.id),
            startspecday: l.mulai,
            endspecday: l.selesai,
            yuanying: l.keterangan,
            nama_speday: l.nama,
            // A request without proof carries no file key at all.
            ...(l.file === null ? {} : { file_speday: l.file }),
            dateid: l.jenis_id,
            status_speday: l.status,
          }));
    return answer(request, reply, { data });
  });

  const insertLeave = db.prepare(`INSERT INTO izin (pegawai_id, jenis_id, mulai, selesai, keterangan, status, file, dibuat)
    VALUES (?, ?, ?, ?, ?, '0', ?, ?)`);
  app.post(`${API}/simpan_izin`, async (request, reply) => {
    const form = await readForm(request);
    const image = form.text('image');
    const name = clientFileName(form.text('name'));
    const type = form.text('ijin');
    const remark = form.text('kete');
    const start = form.text('start_ijin');
    const end = form.text('end_ijin');
    const person = ownPerson(ctx, request, findByFinger(db, form.text('id_finger')));
    const refuse = (pesan: string) => answer(request, reply, { status: false, pesan });

    if (person === undefined) return refuse('Data pegawai tidak ditemukan');
    if (typeById.get(type) === undefined) return refuse('Jenis ijin tidak dikenal');
    if (remark === '' || remark.length > 1000) return refuse('Keterangan ijin wajib diisi (paling banyak 1000 karakter)');
    const startDate = parseIsoDate(start);
    const endDate = parseIsoDate(end);
    if (startDate === undefined || endDate === undefined) return refuse('Tanggal mulai dan akhir ijin harus berformat yyyy-MM-dd');
    // An equal start and end pass, which makes a leave of one day: 2025-03-10 to 2025-03-10 is
    // accepted, while an end of 2025-03-09 is refused.
    if (endDate < startDate) return refuse('Tanggal akhir ijin tidak boleh sebelum tanggal mulai');

    let proof: StagedPicture | undefined;
    if (image !== '') {
      const picture = pictureOrReason(image);
      if (typeof picture === 'string') return refuse(picture);
      proof = stagePicture(ctx.uploads.ijin, `ijin-${person.id_finger}`, name, picture);
    }
    // `start` and `end` are stored as the submitted text, since the parsed dates serve the checks
    // only. The arguments must keep the order of the placeholders, where the status is a literal
    // and takes none.
    saveWithPicture(db, proof, () => insertLeave.run(person.id, type, start, end, remark, proof?.name ?? null, timestamp(ctx.now())));
    return answer(request, reply, { status: true, pesan: 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan' });
  });
}
