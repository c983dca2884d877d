// The online attendance screen: the code it fetches beyond the loaded dashboard's, the time from the menu
// tap to a live preview, and the longest main-thread task while the picture is encoded and sent: from
// "Ambil foto" (the picture is encoded then) to the answer's arrival. The tasks after it, which show
// the answer, are a figure of their own. The harness's browser has Chromium's fake camera; each page
// is granted the camera and a position.

// No task of the sending may hold the main thread longer than this, in any run.
const LONGEST_TASK_MS = 50;
const POSITION = { latitude: -6.9175, longitude: 107.6 };

async function dashboardWithPosition(page, origin) {
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
  await page.goto(origin);
  await page.locator('#dashboard').waitFor();
  await (await geocoded).finished();
  // What the dashboard fetches once it is up (the toast, the offline worker) is not this screen's.
  await page.waitForLoadState('networkidle');
}

const livePreview = (page) =>
  page.waitForFunction(() => {
    const video = document.querySelector('video[aria-label="Pratinjau kamera"]');
    return video instanceof HTMLVideoElement && !video.paused && video.videoWidth > 0 && video.currentTime > 0;
  });

/**
 * The main thread's longest task before and after the attendance answer arrived, from one Chromium trace
 * running throughout the action: unlike the Long Tasks API, which sees only tasks over 50 ms, a trace
 * gives a task's length however short, and its own record of the request tells where the answer came.
 */
async function longestTracedAroundAnswer(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const sent = events.find((event) => event.name === 'ResourceSendRequest' && /\/simpan_absen$/.test(event.args?.data?.url ?? ''));
  const answered = events.find((event) => event.name === 'ResourceFinish' && event.args?.data?.requestId === sent?.args.data.requestId);
  if (!answered) throw new Error('the trace holds no answer to the attendance post');
  const main = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`));
  const longest = (some) => Math.max(0, ...some.map((task) => task.dur / 1000));
  return {
    sending: longest(tasks.filter((task) => task.ts < answered.ts)),
    answering: longest(tasks.filter((task) => task.ts >= answered.ts)),
  };
}

/** `h`: the bench harness (origin, account, signedIn, newPage, bytesDuring, longestTask, median, runs). */
export default async function bench(h) {
  const storageState = await h.signedIn(h.account('staff'));
  const kilobytes = [];
  const previewMs = [];
  const sendingMs = [];
  const answeringMs = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context, cdp } = await h.newPage({
      storageState,
      permissions: ['camera', 'geolocation'],
      geolocation: POSITION,
    });
    try {
      await dashboardWithPosition(page, h.origin);
      let tapped = 0;
      const fetched = await h.bytesDuring(page, async () => {
        tapped = performance.now();
        await page.getByRole('button', { name: 'Presensi Online' }).click();
        await livePreview(page);
        previewMs.push(performance.now() - tapped);
        await page.locator('.leaflet-marker-icon').waitFor();
      });
      kilobytes.push(fetched.gzip / 1024);

      const traced = await longestTracedAroundAnswer(cdp, async () => {
        await page.getByRole('button', { name: 'Ambil foto' }).click();
        await page.getByRole('img', { name: 'Foto swafoto anda' }).waitFor();
        await page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' }).click();
        await page.getByRole('alertdialog').waitFor({ timeout: 20_000 });
      });
      sendingMs.push(traced.sending);
      answeringMs.push(traced.answering);
    } finally {
      await context.close();
    }
  }
  return [
    {
      key: 'presensi.code',
      figure: 'Attendance screen: JavaScript and styles beyond the dashboard (gzip)',
      value: `${h.median(kilobytes).toFixed(1)} KB (runs: ${kilobytes.map((kb) => kb.toFixed(1)).join(', ')})`,
    },
    {
      key: 'presensi.preview',
      figure: 'Attendance screen: menu tap to live preview (4× CPU)',
      value: `${Math.round(h.median(previewMs))} ms`,
    },
    {
      key: 'presensi.sending-task',
      section: 'memory',
      figure:
        'Attendance screen: longest main-thread task while the picture is encoded and sent ("Ambil foto" to the answer), from a trace',
      value: `${Math.round(h.median(sendingMs))} ms (runs: ${sendingMs.map(Math.round).join(', ')})`,
      aim: `≤ ${LONGEST_TASK_MS} ms, every run`,
      meets: sendingMs.every((ms) => ms <= LONGEST_TASK_MS) ? 'yes' : 'no',
    },
    {
      key: 'presensi.answer-task',
      section: 'memory',
      figure: 'Attendance screen: the answer shown (its arrival to the result alert), its longest task',
      value: `${Math.round(h.median(answeringMs))} ms (runs: ${answeringMs.map(Math.round).join(', ')})`,
      aim: 'none',
    },
  ];
}
