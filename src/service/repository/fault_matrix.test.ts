// Every endpoint of the server against every way its exchange can go wrong, over a real loopback
// server and the web transport. Each cell checks that the repository ends in exactly one outcome, the
// one its scheme defines for that fault, without hanging and without throwing; the matrix of cells is
// printed at the end.
import type { ServerResponse } from 'node:http';

import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import type { HttpTimeouts } from '@/platform/http/types';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';

import { IzinRepository } from './r_izin_repository';
import { LckhRepository } from './r_lckh_repository';
import { login } from './r_login_repository';
import { ABSEN_TIMEOUTS, PresensiRepository } from './r_presensi_repository';
import { QrcodeRepository } from './r_qrcode_repository';
import { VerifikatorRepository } from './r_verifikator_repository';
import { VersionRepository } from './r_version_repository';

const FAULTS = [
  'offline',
  'hang',
  'status 500',
  'status 201',
  'reset mid-body',
  'not JSON',
  'wrong type',
  'marker absent',
  'marker inside',
] as const;
type Fault = (typeof FAULTS)[number];

/** Notes the outcome a call reached. */
type Note = (outcome: string) => void;

interface Endpoint {
  /** The constant of ApiConstant, with the caller when one path has two. */
  name: string;
  path: string;
  /** How the server labels this answer: the decode scheme's answers come as text, the rest as JSON. */
  label: 'json' | 'html';
  /** Through the configured client, with its probe and its time-outs; else the plain client. */
  configured: boolean;
  /** The receive time-out the exchange asks for. */
  receiveMs: number;
  /** A normal answer. */
  good: string;
  wrongType: string;
  /** An answer without the marker, and one whose marker sits inside a longer value; none without a marker. */
  markerAbsent?: string;
  markerInside?: string;
  /** Runs the operation and records the outcome it reached. */
  run: (screen: CallingScreen, record: Note) => Promise<unknown>;
  /** The outcome of each fault where it differs from the usual failure. */
  outcomes: Partial<{ [F in Fault | 'normal']: string }>;
}

const SERVER_ERROR = '{"error":"Gangguan uji coba: status 500"}';
const NOT_JSON = '<html><body><b>Fatal error</b>: database tidak tersedia</body></html>';
/** The configured client's receive time-out, which the plain client's exchanges share unless they upload. */
const CONFIGURED_RECEIVE_MS = 18_000;

const version = new VersionRepository();
const lckh = new LckhRepository();
const izin = new IzinRepository();
const verifikator = new VerifikatorRepository();
const qrcode = new QrcodeRepository();
const presensi = new PresensiRepository('token-uji', ABSEN_TIMEOUTS);

const to = (record: Note, outcome: string) => () => record(outcome);
const success = (record: Note) => () => record('success');
const failure = (record: Note) => to(record, 'failure');

/** An answer-reading exchange of the plain client: 'answer' or 'failed', as its screen branches. */
const plain = async (record: Note, outcome: Promise<{ kind: string }>) => record((await outcome).kind);

const lckhEntry = { kuan: '1', kete: 'Rapat', tgl_aktif: '2026-12-01', name: '', image: '', pilih: '3', id_finger: '10427' };
const izinRequest = { image: '', name: '', ijin: '1', kete: 'Demam', startIjin: '2026-12-01', endIjin: '2026-12-02', idFinger: '10427' };

// Status-scheme answers are read by their status alone, so any JSON of a 200 is a success; a body labelled
// JSON that is not JSON is refused by the client before that.
const statusOnly = { normal: 'success', 'wrong type': 'success' } as const;

const ENDPOINTS: Endpoint[] = [
  {
    name: 'login',
    path: '/login',
    label: 'json',
    configured: false,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"message":"Login berhasil","code":"1","nip":"1980","id_finger":"10427","id_kav":"88"}',
    wrongType: '{"message":"Login berhasil","code":1}',
    run: (_screen, record) => plain(record, login('ani', 'rahasia')),
    outcomes: {
      normal: 'answer',
      'status 201': 'answer',
      offline: 'failed',
      hang: 'failed',
      'status 500': 'failed',
      'reset mid-body': 'failed',
      'not JSON': 'failed',
      'wrong type': 'failed',
    },
  },
  {
    name: 'get_version',
    path: '/get_version_kav',
    label: 'html',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"version":"9","is_force":"0"}]}',
    wrongType: '{"data":[{"version":9,"is_force":"0"}]}',
    run: (screen, record) => version.getVersion(screen, failure(record), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
  {
    name: 'get_list_promotion',
    path: '/get_list_prmotion',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id":"1","title":"Wisuda","description":"Wisuda periode I","image":"w.jpg","link":"1"}]}',
    wrongType: '{"data":"Wisuda"}',
    run: (screen, record) => version.getListPromotion(screen, failure(record), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
  {
    name: 'profile (dashboard)',
    path: '/get_profile',
    label: 'html',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":true,"nama":"Ani Lestari","foto":"88.svg","nipb":"1980"}',
    wrongType: '{"status":true,"nama":["Ani"]}',
    run: (screen, record) => version.getProfile(screen, '1980', failure(record), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
  {
    name: 'profile (tabs)',
    path: '/get_profile',
    label: 'html',
    configured: false,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":true,"nipb":"1980","ktp":"3301"}',
    wrongType: '{"status":"true","nipb":"1980"}',
    run: async (_screen, record) => {
      const answer = await version.getProfileTexts('1980');
      record(answer === undefined ? 'failed' : answer.found ? 'found' : 'notFound');
    },
    // The tabs keep their values unless the answer says `status` true.
    outcomes: {
      normal: 'found',
      'status 201': 'found',
      'status 500': 'notFound',
      'wrong type': 'notFound',
      offline: 'failed',
      hang: 'failed',
      'reset mid-body': 'failed',
      'not JSON': 'failed',
    },
  },
  {
    name: 'get_kgb',
    path: '/get_kgb',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"id":"3","no_sk":"KGB/1","tmt_sk":"2025-01-01","gaji_baru":"4000000","next_kgb":"2027-01-01"}',
    wrongType: '{"id":"3","next_kgb":20270101}',
    markerAbsent: '{"message":"Belum ada data KGB"}',
    markerInside: '{"message":"Kolom next_kgb belum diisi"}',
    run: (screen, record) => version.getKgb(screen, '88', to(record, 'noData'), to(record, 'error'), success(record)),
    // A KGB answer that cannot be read leaves the rows empty, as one without KGB data.
    outcomes: {
      normal: 'success',
      'status 201': 'success',
      offline: 'error',
      hang: 'error',
      'status 500': 'error',
      'reset mid-body': 'error',
      'not JSON': 'noData',
      'wrong type': 'noData',
      'marker absent': 'noData',
      'marker inside': 'success',
    },
  },
  {
    name: 'get_histori_kenap',
    path: '/get_histori_kenap',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"1","data":[{"id":"5","asal":"III/a","ke":"III/b"}],"history":[{"ket":"Diajukan"}]}',
    wrongType: '{"data":{"id":"5"}}',
    run: (screen, record) =>
      version.getHistoriKenap(screen, '88', to(record, 'error'), (response) => record(response.data ? 'success' : 'empty')),
    // An unreadable answer reads as one without requests: the empty text.
    outcomes: {
      normal: 'success',
      'status 201': 'success',
      offline: 'error',
      hang: 'error',
      'status 500': 'error',
      'reset mid-body': 'error',
      'not JSON': 'empty',
      'wrong type': 'empty',
    },
  },
  {
    name: 'simpan_absen',
    path: '/simpan_absen',
    label: 'json',
    configured: false,
    receiveMs: ABSEN_TIMEOUTS.receiveMs,
    good: '{"status":true,"pesan":"Presensi berhasil"}',
    wrongType: '{"status":"true","pesan":"Presensi berhasil"}',
    run: (_screen, record) =>
      plain(record, presensi.simpanAbsen({ idKav: '10427', lokasi: 'Kampus', image: 'AAAA', koordinat: '-7.5,110.8' })),
    // A readable answer without `status` true shows the error picture.
    outcomes: {
      normal: 'answer',
      'status 201': 'answer',
      'status 500': 'answer',
      offline: 'failed',
      hang: 'failed',
      'reset mid-body': 'failed',
      'not JSON': 'failed',
      'wrong type': 'failed',
    },
  },
  {
    name: 'get_tgl_absen',
    path: '/get_tgl_absen',
    label: 'html',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"tgl":"1,2","hari":"Mon,Tue","hari_indo":"Senin,Selasa","status":true}',
    wrongType: '{"tgl":"1,2","status":"true"}',
    run: (screen, record) => lckh.getTanggal(screen, '12', '2026', '1980', failure(record), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
  {
    name: 'get_list_status_lckh',
    path: '/get_list_status_lckh',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"id":"1","bulan":"12","tahun":"2026","aktif":"1","max_verif":"5"}',
    wrongType: '{"id":"1","bulan":12}',
    markerAbsent: '{"message":"Periode tidak ditemukan"}',
    markerInside: '{"message":"Periode bulanan belum dibuka"}',
    run: (screen, record) =>
      lckh.getStatusLckhHarian(screen, '12', '2026', failure(record), (response) => record(response.bulan ? 'success' : 'empty')),
    // A marker found in a value reads as a status without a period: what a failed load leaves, without its toast.
    outcomes: { normal: 'success', 'status 201': 'success', 'marker inside': 'empty' },
  },
  {
    name: 'get_lckh_harian',
    path: '/get_lckh_harian',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id_lkh":"9","isi":"Rapat","keterangan":"Rapat kerja","kuantitas":"1","isverif":"0"}]}',
    wrongType: '{"data":[{"id_lkh":9}]}',
    markerAbsent: '{"data":[]}',
    markerInside: '{"message":"Tidak ada id_lkh untuk hari ini"}',
    run: (screen, record) =>
      lckh.getLckhHarian(screen, '2026-12-01', '10427', failure(record), (response) => record(response.data ? 'success' : 'empty')),
    // The calendar shows a day without reports for an answer without a list.
    outcomes: { normal: 'success', 'status 201': 'success', 'marker inside': 'empty' },
  },
  {
    name: 'get_rkb',
    path: '/get_rkb',
    label: 'html',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"isi_tupoksi":"Mengajar===Meneliti","id_rkb":"1,2","message":"ok","status":1}',
    wrongType: '{"isi_tupoksi":"Mengajar","status":"1"}',
    run: (screen, record) => lckh.getRkb(screen, '12', '2026', '10427', failure(record), to(record, 'noPlan'), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
  {
    name: 'simpan_lckh',
    path: '/simpan_lckh',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":true,"message":"LCKH tersimpan"}',
    wrongType: '{"status":"true"}',
    run: (screen, record) => lckh.addLckh(screen, lckhEntry, failure(record), success(record)),
    outcomes: statusOnly,
  },
  {
    name: 'get_izin_user',
    path: '/get_izin_user',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id_speday":"7","startspecday":"2026-12-01","endspecday":"2026-12-02","yuanying":"Demam","nama_speday":"Sakit"}]}',
    wrongType: '{"data":[{"id_speday":7}]}',
    markerAbsent: '{"data":[]}',
    markerInside: '{"message":"Belum ada id_speday"}',
    run: (screen, record) => izin.getIzinUser(screen, '88', failure(record), (response) => record(response.data ? 'success' : 'empty')),
    // A list that is none shows "Anda belum pernah izin :)".
    outcomes: { normal: 'success', 'status 201': 'success', 'marker inside': 'empty' },
  },
  {
    name: 'get_list_izin',
    path: '/get_list_izin',
    label: 'json',
    configured: false,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"list_izin":"Sakit=Cuti=Dinas","id_izin":"1=2=999"}',
    wrongType: '{"list_izin":["Sakit"],"id_izin":"1"}',
    run: async (_screen, record) => record((await izin.getListIzin()) ? 'lists' : 'none'),
    // Without the lists the form keeps the reasons it holds.
    outcomes: {
      normal: 'lists',
      'status 201': 'lists',
      offline: 'none',
      hang: 'none',
      'status 500': 'none',
      'reset mid-body': 'none',
      'not JSON': 'none',
      'wrong type': 'none',
    },
  },
  {
    name: 'simpan_izin',
    path: '/simpan_izin',
    label: 'json',
    configured: false,
    receiveMs: 60_000,
    good: '{"status":true,"pesan":"Pengajuan izin berhasil"}',
    wrongType: '[true]',
    run: (_screen, record) => plain(record, izin.simpanIzin(izinRequest)),
    // A readable answer without `status` true shows the error picture with `pesan`; an error status is a
    // failed request whatever its body says.
    outcomes: {
      normal: 'answer',
      'status 201': 'answer',
      'status 500': 'failed',
      offline: 'failed',
      hang: 'failed',
      'reset mid-body': 'failed',
      'not JSON': 'failed',
      'wrong type': 'failed',
    },
  },
  {
    name: 'get_bawahan',
    path: '/get_bawahan',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"1","data":[{"id_org":"4","nama_pegawai":"Agus","id_finger":"10428","belum_rkb":0,"belum_lkh":1}]}',
    wrongType: '{"status":"1","data":[{"id_org":4}]}',
    markerAbsent: '{"status":"1","data":[]}',
    markerInside: '{"status":"0","message":"Tidak ada bawahan dengan id_org ini"}',
    run: (screen, record) =>
      verifikator.getBawahan(screen, '12', '10427', '2026', failure(record), to(record, 'noData'), (response) =>
        record(response.data ? 'success' : 'empty'),
      ),
    outcomes: { normal: 'success', 'status 201': 'success', 'marker absent': 'noData', 'marker inside': 'empty' },
  },
  {
    name: 'get_absensi_kinerja',
    path: '/absensi_kinerja',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id":"1","status":"1","no":1,"minggu_tmt":"1","tanggal":"2026-12-01","lkh_ver":0,"lkh_not":1}]}',
    wrongType: '{"data":[{"id":"1","minggu_tmt":"1","no":"1"}]}',
    markerAbsent: '{"data":[]}',
    markerInside: '{"message":"Kolom minggu_tmt kosong"}',
    run: (screen, record) =>
      verifikator.getAbsensiKinerja(screen, '12', '10428', '2026', failure(record), to(record, 'noData'), (response) =>
        record(response.data ? 'success' : 'empty'),
      ),
    outcomes: { normal: 'success', 'status 201': 'success', 'marker absent': 'noData', 'marker inside': 'empty' },
  },
  {
    name: 'get_ajax_list_lkh',
    path: '/ajax_list_lkh',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id":"9","isi_lkh":"Rapat","ket_lkh":"Rapat kerja","kuan_lkh":"1","total":1,"verif_lkh":"0"}]}',
    wrongType: '{"data":[{"id":"9","isi_lkh":"Rapat","total":"1"}]}',
    markerAbsent: '{"data":[]}',
    markerInside: '{"message":"Belum ada isi_lkh"}',
    run: (screen, record) =>
      verifikator.getListLkh(screen, '1', failure(record), to(record, 'noData'), (response) => record(response.data ? 'success' : 'empty')),
    outcomes: { normal: 'success', 'status 201': 'success', 'marker absent': 'noData', 'marker inside': 'empty' },
  },
  {
    name: 'update_lkh',
    path: '/ajax_update_lkh',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"1"}',
    wrongType: '{"status":1}',
    run: (screen, record) => verifikator.updateLkh(screen, '9', '1', failure(record), success(record)),
    outcomes: statusOnly,
  },
  {
    name: 'get_list_rkb',
    path: '/ajax_list_rkb',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"data":[{"id":"2","no_rkb":"1","isi_tupoksi":"Mengajar","total":3,"kuan":"3","ver_rkbx":"0"}]}',
    wrongType: '{"data":[{"id":"2","isi_tupoksi":"Mengajar","total":"3"}]}',
    markerAbsent: '{"data":[]}',
    markerInside: '{"message":"Belum ada isi_tupoksi"}',
    run: (screen, record) =>
      verifikator.getListRkb(screen, '12', '88', '10428', '2026', failure(record), to(record, 'noData'), (response) =>
        record(response.data ? 'success' : 'empty'),
      ),
    outcomes: { normal: 'success', 'status 201': 'success', 'marker absent': 'noData', 'marker inside': 'empty' },
  },
  {
    name: 'update_rkb',
    path: '/ajax_update_rkb',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"1"}',
    wrongType: '{"status":1}',
    run: (screen, record) => verifikator.updateRkb(screen, '12', '2', '10428', '2026', failure(record), success(record)),
    outcomes: statusOnly,
  },
  {
    name: 'get_sesi_by_qrcode',
    path: '/get_meet_session',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"200","data":{"id":"4102","id_activity":"77","nama_kegiatan":"Seminar Nasional"}}',
    wrongType: '{"status":"200","data":{"id":4102}}',
    markerAbsent: '{"status":"200","data":null}',
    markerInside: '{"status":"200","data":{"id":"41010341","id_activity":"77","nama_kegiatan":"Seminar Nasional"}}',
    run: (screen, record) =>
      qrcode.getSessionByQrcode(screen, '4102', to(record, 'notFound'), failure(record), (response) =>
        record(response.data ? 'success' : 'empty'),
      ),
    // The not-found code is a number of its own: inside a longer number it is some other value.
    outcomes: { normal: 'success', 'status 201': 'success', 'marker absent': 'empty', 'marker inside': 'success' },
  },
  {
    name: 'add_peserta',
    path: '/add_peserta',
    label: 'json',
    configured: true,
    receiveMs: CONFIGURED_RECEIVE_MS,
    good: '{"status":"200","message":"Pendaftaran peserta berhasil"}',
    wrongType: '{"status":{"kode":"404"}}',
    markerAbsent: '{"status":"404","message":"Sesi kegiatan tidak ditemukan"}',
    markerInside: '{"status":"404","message":"Sesi 12001 tidak ditemukan"}',
    run: (screen, record) => qrcode.addPeserta(screen, '77', '4102', '88', to(record, 'already'), failure(record), success(record)),
    outcomes: { normal: 'success', 'status 201': 'success' },
  },
];

/** What the server does for the fault; none where the fault needs no server. */
function serve(endpoint: Endpoint, fault: Fault | 'normal', response: ServerResponse): void {
  const type = endpoint.label === 'json' ? 'application/json' : 'text/html; charset=UTF-8';
  const send = (status: number, body: string, contentType = type): void => {
    response.writeHead(status, { 'Content-Type': contentType }).end(body);
  };
  switch (fault) {
    case 'hang':
    case 'offline':
      return;
    case 'status 500':
      return send(500, SERVER_ERROR, 'application/json');
    case 'status 201':
      return send(201, endpoint.good);
    case 'reset mid-body': {
      const body = Buffer.from(endpoint.good);
      response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
      response.write(body.subarray(0, body.length >> 1), () => response.socket?.destroy());
      return;
    }
    case 'not JSON':
      return send(200, NOT_JSON);
    case 'wrong type':
      return send(200, endpoint.wrongType);
    case 'marker absent':
      return send(200, endpoint.markerAbsent ?? endpoint.good);
    case 'marker inside':
      return send(200, endpoint.markerInside ?? endpoint.good);
    case 'normal':
      return send(200, endpoint.good);
  }
}

/** A fault's time-out, cut short in the test: a hang must end in the exchange's own time-out, not in 18 s. */
const HANG_RECEIVE_MS = 150;
/** Longer than any exchange of a cell may take, the cut time-out included. */
const GUARD_MS = 4000;

let server: LoopbackServer;
let fakes: PlatformFakes;
let current: { endpoint: Endpoint; fault: Fault | 'normal' };
let askedTimeouts: (HttpTimeouts | undefined)[];
const matrix = new Map<string, Map<Fault, 'pass' | 'FAIL'>>();

beforeEach(async () => {
  server = await startLoopbackServer((request, response) => {
    const { endpoint, fault } = current;
    if (request.url === `/kav_module/mobile${endpoint.path}`) serve(endpoint, fault, response);
    else response.writeHead(404).end();
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  askedTimeouts = [];
  fakes = fakePlatform();
  installPlatform({
    ...fakes,
    http: {
      post: (url, body, timeouts) => {
        askedTimeouts.push(timeouts);
        const cut = current.fault === 'hang' && timeouts ? { ...timeouts, receiveMs: HANG_RECEIVE_MS } : timeouts;
        return webHttp.post(url, body, cut);
      },
    },
  });
});

afterEach(() => server.close());

/** Runs one cell: every outcome reached within the guard, or 'hang' when the exchange never ended. */
async function runCell(endpoint: Endpoint, fault: Fault | 'normal'): Promise<string[]> {
  current = { endpoint, fault };
  if (fault === 'offline') {
    fakes.connectivity.state = 'offline';
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
  }
  const reached: string[] = [];
  let guard: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<'hang'>((resolve) => {
    guard = setTimeout(() => resolve('hang'), GUARD_MS);
  });
  const ended = await Promise.race([endpoint.run(new CallingScreen(), (outcome) => reached.push(outcome)).then(() => 'ended'), hung]);
  clearTimeout(guard);
  // A callback that came late, after the operation said it had ended, would show here.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return ended === 'hang' ? [...reached, 'hang'] : reached;
}

function expected(endpoint: Endpoint, fault: Fault): string {
  return endpoint.outcomes[fault] ?? 'failure';
}

describe.each(ENDPOINTS)('$name', (endpoint) => {
  it('reads its normal answer', async () => {
    expect(await runCell(endpoint, 'normal')).toEqual([endpoint.outcomes.normal]);
  });

  it.each(FAULTS.filter((fault) => !fault.startsWith('marker') || endpoint.markerAbsent !== undefined))(
    'ends %s in its one defined outcome',
    async (fault) => {
      const row = matrix.get(endpoint.name) ?? new Map<Fault, 'pass' | 'FAIL'>();
      matrix.set(endpoint.name, row);
      row.set(fault, 'FAIL');
      const reached = await runCell(endpoint, fault);
      expect(reached).toEqual([expected(endpoint, fault)]);
      if (fault === 'offline' && endpoint.configured) {
        expect(fakes.toast.shown[0]?.text).toBe('Anda Tidak memiliki koneksi internet');
      }
      if (fault === 'hang') expect(askedTimeouts.map((timeouts) => timeouts?.receiveMs)).toEqual([endpoint.receiveMs]);
      row.set(fault, 'pass');
    },
  );
});

afterAll(() => {
  const width = Math.max(...ENDPOINTS.map((endpoint) => endpoint.name.length));
  const cell = (text: string, fault: string) => text.padEnd(Math.max(fault.length, 4));
  const lines = [
    ['endpoint'.padEnd(width), ...FAULTS.map((fault) => cell(fault, fault))].join(' | '),
    ...ENDPOINTS.map((endpoint) =>
      [endpoint.name.padEnd(width), ...FAULTS.map((fault) => cell(matrix.get(endpoint.name)?.get(fault) ?? 'n/a', fault))].join(' | '),
    ),
  ];
  console.log(`Faults by endpoint (n/a: the endpoint has no marker)\n${lines.join('\n')}`);
});
