/*
 * Registers the read-only endpoints for the published version, news, a person's profile, the
 * latest KGB record and the promotion history. The SQL statements are prepared once at
 * registration, so their tables must exist by then. Handlers for personal data look the person up
 * from a form field and pass the result through `ownPerson`; if that yields nobody, they answer as
 * if there were no record. Numeric row ids leave as strings.
 */
import type { FastifyInstance } from 'fastify';

import { answer, API, type Context, findByFinger, findByKav, fullName, ownPerson } from '../context.ts';
import { readForm, skipBody } from '../lib/form.ts';

/** Profile texts in the order get_profile answers them, after `nama` and `foto`. */
const PROFILE_KEYS = [
  'nipb',
  'satuan',
  'statuspegawai',
  'email',
  'alamat',
  'unit',
  'jabatan',
  'jabatan_tambahan',
  'tmpt_lahir',
  'tgl_lahir',
  'hp',
  'ktp',
  'id_finger',
  'karpeg',
  'karisu',
  'sertifikasi',
  'nidn',
  'nira',
  'taspen',
  'kpe',
  'npwp',
  'rekening',
  'nama_golongan',
  'kode_golongan',
  'tmt_golongan',
  'subunit',
] as const;

interface NewsRow {
  id: number;
  title: string;
  description: string;
  image: string;
}

interface KgbRow {
  id: number;
  no_sk: string;
  tmt_sk: string;
  gaji_baru: string;
  tahun_baru: string;
  bulan_baru: string;
  next_kgb: string;
}

interface PromotionRow {
  id: number;
  asal: string;
  ke: string;
  tgl_pengajuan: string;
  status_histori: string;
  diajukan: string;
  finish: string;
}

/**
 * `id_histori` is the row's own `id`, renamed by the query.
 */
interface StageRow {
  ket: string;
  id_histori: number;
  id_status: string;
  tgl: string;
  status_tracking: string;
  keterangan_status: string;
  keterangan_status_tracking: string;
}

/**
 * Must agree with the photo route, which accepts only 1 to 20 letters and digits before ".svg";
 * other ids would lead to a 404.
 */
export function avatarPath(idKav: string): string {
  return `/kav_module/foto/${encodeURIComponent(idKav)}.svg`;
}

export function registerInfo(app: FastifyInstance, ctx: Context): void {
  const { db, config } = ctx;

  app.post(`${API}/get_version_kav`, async (request, reply) => {
    await skipBody(request);
    return answer(request, reply, { data: [{ version: config.publishedVersion, is_force: config.versionForce }] });
  });

  const news = db.prepare<[], NewsRow>('SELECT id, title, description, image FROM berita ORDER BY urutan');
  app.post(`${API}/get_list_prmotion`, async (request, reply) => {
    await skipBody(request);
    // Asked on each request, because routes are registered before the server listens and the bound
    // port may not be known until then.
    const origin = ctx.origins.publicOrigin();
    const data = news.all().map((item) => ({
      id: String(item.id),
      title: item.title,
      description: item.description,
      image: item.image,
      link: `${origin}/kav_module/berita/${item.id}`,
    }));
    return answer(request, reply, { data });
  });

  app.post(`${API}/get_profile`, async (request, reply) => {
    // The form field is called `nip`, but its value is matched as a finger id. The person's actual
    // `nip` goes out as `nipb`.
    const idFinger = (await readForm(request)).text('nip');
    const person = ownPerson(ctx, request, findByFinger(db, idFinger));
    if (person === undefined) {
      return answer(request, reply, { status: false, message: 'Data pegawai tidak ditemukan', code: '404' });
    }
    // `profil` holds a JSON object as text; malformed text throws here and fails the request.
    const texts = JSON.parse(person.profil) as Record<string, string | null>;
    // The two columns come after the spread, so they win over entries of the same name in the
    // stored texts.
    const values: Record<string, string | null> = { ...texts, nipb: person.nip, id_finger: person.id_finger };
    const profile: Record<string, unknown> = {
      nama: fullName(person),
      foto: `${ctx.origins.publicOrigin()}${avatarPath(person.id_kav)}`,
    };
    // Copying by the fixed list keeps the order and the set of keys constant: a text missing from
    // `profil` becomes null, and an entry not listed is left out.
    for (const key of PROFILE_KEYS) profile[key] = values[key] ?? null;
    return answer(request, reply, { ...profile, status: true, message: 'Data pegawai ditemukan', code: '200' });
  });

  // `tmt_sk` is text, so descending order puts the newest first only while dates are written year
  // first.
  const kgb = db.prepare<[number], KgbRow>(`SELECT id, no_sk, tmt_sk, gaji_baru, tahun_baru, bulan_baru, next_kgb
    FROM kgb WHERE pegawai_id = ? ORDER BY tmt_sk DESC LIMIT 1`);
  app.post(`${API}/get_kgb`, async (request, reply) => {
    const person = ownPerson(ctx, request, findByKav(db, (await readForm(request)).text('id_kav')));
    const row = person === undefined ? undefined : kgb.get(person.id);
    if (row === undefined) return answer(request, reply, { status: false, message: 'Data KGB tidak ditemukan' });
    // `id` follows the spread so that the string replaces the number.
    return answer(request, reply, { ...row, id: String(row.id) });
  });

  const promotions = db.prepare<[number], PromotionRow>(`SELECT id, asal, ke, tgl_pengajuan, status_histori, diajukan, finish
    FROM kenap WHERE pegawai_id = ? ORDER BY id`);
  const stages = db.prepare<[number], StageRow>(`SELECT ket, id AS id_histori, id_status, tgl, status_tracking,
    keterangan_status, keterangan_status_tracking FROM kenap_histori WHERE kenap_id = ? ORDER BY urutan`);
  app.post(`${API}/get_histori_kenap`, async (request, reply) => {
    const person = ownPerson(ctx, request, findByKav(db, (await readForm(request)).text('id_kav')));
    const requests = person === undefined ? [] : promotions.all(person.id);
    // The query sorts by id, so the last request is the one with the highest id.
    const latest = requests.at(-1);
    // Only the latest request's stages are sent. With requests 3 and 7, `data` lists both while
    // `history` covers 7 alone.
    const history = latest === undefined ? [] : stages.all(latest.id).map((s) => ({ ...s, id_histori: String(s.id_histori) }));
    // Without a person there are no requests to map, so the empty fallback for `id_kav_kenap` only
    // satisfies the type checker.
    const data = requests.map((r) => ({
      id: String(r.id),
      id_kav_kenap: person?.id_kav ?? '',
      asal: r.asal,
      ke: r.ke,
      tgl_pengajuan: r.tgl_pengajuan,
      status_histori: r.status_histori,
      diajukan: r.diajukan,
      finish: r.finish,
    }));
    // `status` is a word here, not the boolean the profile and KGB answers use, and an unknown
    // person gets the same "kosong" as one without requests.
    return answer(request, reply, { history, data, status: requests.length > 0 ? 'success' : 'kosong' });
  });
}
