/** The demo institution's people and texts; dates are laid out relative to the first start in seed.ts. */

export const INSTITUTION = 'Universitas Halmerin Dornhal';
/**
 * The event in seed.ts spells this name out in full, so a change here has to be made there too.
 */
const UNIT_TI = 'Pusat Teknologi Informasi dan Pangkalan Data';

/** Profile texts answered by get_profile, between `foto` and `status`, without the ones seed.ts adds. */
export interface ProfileTexts {
  satuan: string;
  /**
   * The five people have 'PNS' or 'CPNS' here; it is plain text, with no check on the value.
   */
  statuspegawai: string;
  email: string;
  alamat: string;
  /**
   * Usually UNIT_TI; Agus belongs to another unit, which goes with his having no superior in the
   * list.
   */
  unit: string;
  jabatan: string;
  /**
   * An empty string, not null, when the person has no extra position. The other fields typed as
   * plain strings follow the same habit.
   */
  jabatan_tambahan: string;
  tmpt_lahir: string;
  /**
   * Written as year-month-day. It agrees with the first eight digits of the person's `nip`:
   * 19810412 and 1981-04-12. Change both together.
   */
  tgl_lahir: string;
  hp: string;
  ktp: string;
  karpeg: string;
  karisu: string;
  sertifikasi: string;
  nidn: string;
  nira: string;
  /**
   * Equal to the `nip` where it is present. Null and an empty string are both used for absent
   * values in this type, so a reader of the profile has to handle either.
   */
  taspen: string | null;
  /**
   * Null for two of the people, so it is not tied to `taspen`, which just one of them lacks.
   */
  kpe: string | null;
  npwp: string;
  rekening: string | null;
  /**
   * This name and the code below describe one rank. The promotion requests in seed.ts repeat them
   * as "code - name", such as 'II/c - Pengatur', so a changed rank must be changed there as well.
   */
  nama_golongan: string;
  kode_golongan: string;
  /** Years before the first start at which the current rank took effect (on 1 April). */
  tmtGolonganYearsAgo: number;
  /**
   * Null when the person sits directly under the unit.
   */
  subunit: string | null;
}

/**
 * Most fields go straight into a `pegawai` row. `machine` and `tupoksi` do not: the first goes
 * into attendance rows and the second into the duty table.
 */
export interface Person {
  /**
   * The key that ties a person to a password hash, a superior, leave, raises and promotions. Those
   * lists in seed.ts name people literally. After a rename most of them throw, but planState
   * quietly falls back to approved plans.
   */
  username: string;
  role: 'supervisor' | 'staff';
  /**
   * The username of someone earlier in PEOPLE. Left out, it is stored as a null superior.
   */
  atasan?: string;
  nip: string;
  /**
   * Becomes part of the proof file names, so it must be unique. Two people with the same value
   * would overwrite each other's proof for the same day.
   */
  idFinger: string;
  idKav: string;
  idOrg: string;
  /**
   * The leave proof puts this before the name and trims the result, so null leaves no stray space.
   */
  gelarDepan: string | null;
  nama: string;
  gelarBelakang: string | null;
  /**
   * A six-digit hex colour with its leading #.
   */
  avatarColor: string;
  /**
   * Copied into `mesin_masuk` and `mesin_pulang` on days with a machine check-in or check-out.
   */
  machine: string;
  /**
   * Stored as JSON text in the `profil` column, after seed.ts has turned the years into a date.
   */
  profile: ProfileTexts;
  /** Duties of the position: text and minutes per unit. */
  tupoksi: [string, number][];
}

/**
 * Order carries meaning. A superior must come before the staff who name them, and the position is
 * the `u` in the formulas of seed.ts. Inserting someone in the middle shifts the attendance, plan
 * quantities and reports of everyone after; adding at the end leaves the others as they are.
 */
export const PEOPLE: Person[] = [
  {
    username: 'sari.wulandari',
    role: 'supervisor',
    nip: '198104122006042001',
    idFinger: '10427',
    idKav: '3120',
    idOrg: '117',
    gelarDepan: 'Dr.',
    nama: 'Sari Wulandari',
    gelarBelakang: 'M.Kom.',
    avatarColor: '#22807E',
    machine: 'Mesin Presensi Gedung Rektorat',
    profile: {
      satuan: INSTITUTION,
      statuspegawai: 'PNS',
      email: 'sari.wulandari@halmerin.example',
      alamat: 'Jl. Melati No. 12, Jalancagak, Subang',
      unit: UNIT_TI,
      jabatan: 'Lektor Kepala',
      jabatan_tambahan: `Kepala ${UNIT_TI}`,
      tmpt_lahir: 'Bandung',
      tgl_lahir: '1981-04-12',
      hp: '081320004127',
      ktp: '3213045204810003',
      karpeg: 'N 0412345',
      karisu: '0412345 K',
      sertifikasi: 'Sertifikasi Dosen 2012',
      nidn: '0412048102',
      nira: '412.0481.0022',
      taspen: '198104122006042001',
      kpe: '3213-0412-8100-2006',
      npwp: '09.254.294.3-418.000',
      rekening: 'BNI 0412048123',
      nama_golongan: 'Pembina',
      kode_golongan: 'IV/a',
      tmtGolonganYearsAgo: 3,
      subunit: 'Bidang Pengembangan Sistem Informasi',
    },
    tupoksi: [
      ['Memimpin rapat koordinasi layanan teknologi informasi', 120],
      ['Menyusun rencana strategis pengembangan sistem informasi', 180],
      ['Memverifikasi laporan kinerja staf pusat TI', 60],
      ['Melaksanakan perkuliahan dan bimbingan mahasiswa', 150],
      ['Menelaah usulan pengadaan perangkat jaringan', 90],
    ],
  },
  {
    username: 'dewi.lestari',
    role: 'staff',
    atasan: 'sari.wulandari',
    nip: '199203152019032014',
    idFinger: '10433',
    idKav: '3188',
    idOrg: '131',
    gelarDepan: null,
    nama: 'Dewi Lestari',
    gelarBelakang: 'S.Kom.',
    avatarColor: '#E46472',
    machine: 'Mesin Presensi Gedung Pusat TI',
    profile: {
      satuan: INSTITUTION,
      statuspegawai: 'PNS',
      email: 'dewi.lestari@halmerin.example',
      alamat: 'Jl. Kenanga No. 3, Kasomalang, Subang',
      unit: UNIT_TI,
      jabatan: 'Pranata Komputer Ahli Pertama',
      jabatan_tambahan: '',
      tmpt_lahir: 'Subang',
      tgl_lahir: '1992-03-15',
      hp: '085721930315',
      ktp: '3213045503920001',
      karpeg: 'BC 2190314',
      karisu: '',
      sertifikasi: 'Belum',
      nidn: '',
      nira: '',
      taspen: '199203152019032014',
      kpe: null,
      npwp: '71.822.015.9-418.000',
      rekening: 'BRI 3315 0102 1920 507',
      nama_golongan: 'Penata Muda Tingkat I',
      kode_golongan: 'III/b',
      tmtGolonganYearsAgo: 2,
      subunit: 'Bidang Pengembangan Sistem Informasi',
    },
    tupoksi: [
      ['Memelihara aplikasi sistem informasi kepegawaian', 90],
      ['Menangani permintaan layanan pengguna (helpdesk)', 30],
      ['Menyusun dokumentasi teknis aplikasi', 120],
      ['Melakukan pencadangan basis data harian', 45],
      ['Menguji fitur baru sebelum dirilis', 60],
    ],
  },
  {
    username: 'rudi.hartono',
    role: 'staff',
    atasan: 'sari.wulandari',
    nip: '198807232014041003',
    idFinger: '10451',
    idKav: '3205',
    idOrg: '132',
    gelarDepan: null,
    nama: 'Rudi Hartono',
    gelarBelakang: 'S.T., M.T.',
    avatarColor: '#2196F3',
    machine: 'Mesin Presensi Gedung Pusat TI',
    profile: {
      satuan: INSTITUTION,
      statuspegawai: 'PNS',
      email: 'rudi.hartono@halmerin.example',
      alamat: 'Perum Griya Asri Blok C-7, Subang',
      unit: UNIT_TI,
      jabatan: 'Pranata Komputer Ahli Muda',
      jabatan_tambahan: 'Koordinator Infrastruktur Jaringan',
      tmpt_lahir: 'Purwakarta',
      tgl_lahir: '1988-07-23',
      hp: '081294880723',
      ktp: '3214012307880002',
      karpeg: 'BA 1408723',
      karisu: '1408723 J',
      sertifikasi: 'Cisco Certified Network Associate',
      nidn: '',
      nira: '',
      taspen: '198807232014041003',
      kpe: '3214-2307-8800-2014',
      npwp: '68.410.377.2-409.000',
      rekening: 'BNI 0723188014',
      nama_golongan: 'Penata',
      kode_golongan: 'III/c',
      tmtGolonganYearsAgo: 1,
      subunit: 'Bidang Infrastruktur dan Jaringan',
    },
    tupoksi: [
      ['Memantau kinerja jaringan kampus', 60],
      ['Mengonfigurasi perangkat jaringan dan titik akses nirkabel', 120],
      ['Menangani gangguan jaringan di unit kerja', 90],
      ['Menyusun laporan ketersediaan layanan jaringan', 60],
      ['Memperbarui inventaris perangkat jaringan', 45],
    ],
  },
  {
    username: 'maya.putri',
    role: 'staff',
    atasan: 'sari.wulandari',
    nip: '199711092022012008',
    idFinger: '10468',
    idKav: '3217',
    idOrg: '133',
    gelarDepan: null,
    nama: 'Maya Putri',
    gelarBelakang: 'A.Md.Kom.',
    avatarColor: '#9C27B0',
    machine: 'Mesin Presensi Gedung Pusat TI',
    profile: {
      satuan: INSTITUTION,
      statuspegawai: 'CPNS',
      email: 'maya.putri@halmerin.example',
      alamat: 'Jl. Raya Ciater No. 48, Subang',
      unit: UNIT_TI,
      jabatan: 'Pranata Komputer Terampil',
      jabatan_tambahan: '',
      tmpt_lahir: 'Sumedang',
      tgl_lahir: '1997-11-09',
      hp: '089611971109',
      ktp: '3211034911970004',
      karpeg: '',
      karisu: '',
      sertifikasi: 'Belum',
      nidn: '',
      nira: '',
      taspen: null,
      kpe: null,
      npwp: '',
      rekening: null,
      nama_golongan: 'Pengatur',
      kode_golongan: 'II/c',
      tmtGolonganYearsAgo: 2,
      subunit: null,
    },
    tupoksi: [
      ['Melayani pengaduan pengguna layanan TI', 30],
      ['Memasang dan merawat perangkat komputer unit kerja', 60],
      ['Mengelola akun surel institusi', 30],
      ['Mendokumentasikan kegiatan pusat TI', 45],
    ],
  },
  {
    username: 'agus.pratama',
    role: 'staff',
    nip: '199005182015031004',
    idFinger: '10502',
    idKav: '3342',
    idOrg: '245',
    gelarDepan: null,
    nama: 'Agus Pratama',
    gelarBelakang: 'S.E.',
    avatarColor: '#FF9800',
    machine: 'Mesin Presensi Gedung Biro Umum',
    profile: {
      satuan: INSTITUTION,
      statuspegawai: 'PNS',
      email: 'agus.pratama@halmerin.example',
      alamat: 'Jl. Otto Iskandardinata No. 21, Subang',
      unit: 'Biro Umum dan Keuangan',
      jabatan: 'Analis Pengelolaan Keuangan APBN Ahli Pertama',
      jabatan_tambahan: '',
      tmpt_lahir: 'Cirebon',
      tgl_lahir: '1990-05-18',
      hp: '082115900518',
      ktp: '3209011805900003',
      karpeg: 'BF 1503518',
      karisu: '1503518 J',
      sertifikasi: 'Bendahara Pengeluaran Bersertifikat',
      nidn: '',
      nira: '',
      taspen: '199005182015031004',
      kpe: '3209-1805-9000-2015',
      npwp: '55.109.624.8-426.000',
      rekening: 'Bank Mandiri 132-00-1505182-4',
      nama_golongan: 'Penata Muda',
      kode_golongan: 'III/a',
      tmtGolonganYearsAgo: 4,
      subunit: 'Bagian Keuangan',
    },
    tupoksi: [
      ['Memverifikasi dokumen pertanggungjawaban keuangan', 60],
      ['Menyusun laporan realisasi anggaran bulanan', 120],
      ['Mencatat transaksi penerimaan negara bukan pajak', 45],
      ['Merekonsiliasi data keuangan dengan unit kerja', 90],
    ],
  },
];

/** The leave types in the order of the reason list; "1" (Sakit) comes first. */
export const LEAVE_TYPES: [string, string][] = [
  ['1', 'Sakit'],
  ['2', 'Cuti Tahunan'],
  ['3', 'Cuti Besar'],
  ['4', 'Izin'],
  ['5', 'Tugas Belajar'],
  ['6', 'Cuti Alasan Penting'],
  ['7', 'Cuti Sakit'],
  ['8', 'Cuti Bersalin Anak 1'],
  ['9', 'Cuti Bersalin Anak 2'],
  ['10', 'Cuti Bersalin Anak>2'],
  ['999', 'Dinas'],
];

/** The day status that an approved leave of a type gives to the working days it covers. */
export function leaveDayStatus(typeId: string): string {
  // Two types share one status. The result must differ from 'Jam Kerja', because seed.ts allows
  // reports on days with that status.
  if (typeId === '1' || typeId === '7') return 'Sakit';
  // The list calls this type 'Dinas', but the day is marked 'Dinas Luar', the same text
  // seedVerifikator writes.
  if (typeId === '999') return 'Dinas Luar';
  if (typeId === '4') return 'Izin';
  if (typeId === '5') return 'Tugas Belajar';
  // Catches the remaining listed types, 2, 3, 6, 8, 9 and 10, and any id that is not in
  // LEAVE_TYPES, so an unknown type raises no error.
  return 'Cuti';
}

/**
 * Picked by (d * 3 + k + u) % length, so d = 4, k = 1, u = 1 gives 14 % 7 = 0, the first text. A
 * day has at most three reports, and with seven texts their remarks differ. The list must not
 * become empty, since the remainder would then index nothing.
 */
export const LCKH_REMARKS = [
  'Menyelesaikan pekerjaan sesuai jadwal',
  'Tindak lanjut permintaan dari Biro Akademik',
  'Koordinasi dengan tim terkait',
  'Pekerjaan lanjutan dari hari sebelumnya',
  'Dikerjakan bersama rekan satu tim',
  'Hasil dilaporkan kepada atasan langsung',
  'Permintaan dari Fakultas Teknik',
];

/**
 * The fields feed both a `berita` row and a generated picture, which takes the title and colour.
 */
export interface NewsItem {
  title: string;
  description: string;
  /**
   * A bare file name, used for the file in the promotion folder and for the table. It must be
   * unique, or a later item replaces the picture of an earlier one.
   */
  image: string;
  colour: string;
  /**
   * Stored in the `isi` column.
   */
  body: string;
}

/**
 * The position gives both the sort number and the age: the four items are dated 0, 3, 6 and 9 days
 * before the first start. A new item at the front therefore moves the others back by 3 days.
 */
export const NEWS: NewsItem[] = [
  {
    title: 'Wisuda Periode II',
    description: 'Sebanyak 1.248 lulusan mengikuti wisuda di Auditorium Utama kampus.',
    image: 'berita-wisuda.svg',
    colour: '#22807E',
    body: 'Rektor melantik 1.248 lulusan dari tujuh fakultas. Pegawai yang bertugas diminta hadir pukul 06.30 WIB di Auditorium Utama dengan pakaian dinas harian.',
  },
  {
    title: 'Pemeliharaan Server KAV',
    description: 'Layanan KAV tidak dapat diakses pada Sabtu malam pukul 22.00 sampai 24.00 WIB.',
    image: 'berita-pemeliharaan.svg',
    colour: '#2196F3',
    body: 'Pusat Teknologi Informasi akan memperbarui perangkat server. Selama pemeliharaan presensi online dan pengisian LCKH tidak dapat dilakukan.',
  },
  {
    title: 'Pelatihan Keamanan Siber',
    description: 'Daftarkan kehadiran Anda dengan memindai kode QR sesi di lokasi pelatihan.',
    image: 'berita-pelatihan.svg',
    colour: '#E46472',
    body: 'Pelatihan dua sesi bagi seluruh pegawai. Kode QR tiap sesi ditampilkan panitia di pintu masuk Aula Rektorat.',
  },
  {
    title: 'Batas Pengisian LCKH',
    description: 'LCKH bulan lalu dapat dilengkapi paling lambat tanggal 5 bulan berjalan.',
    image: 'berita-lckh.svg',
    colour: '#FF9800',
    body: 'Setelah batas waktu periode pengisian ditutup. Pastikan rencana kerja bulanan (RKB) Anda sudah disetujui atasan langsung.',
  },
];
