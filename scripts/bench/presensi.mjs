// The online attendance screen: the code it fetches beyond the dashboard's, the time from the menu tap
// to a live preview, and the longest main-thread task while the picture is encoded and sent.
// The harness's browser needs Chromium's fake camera and a granted camera and position.

const FAKE_CAMERA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const POSITION = { latitude: -6.9175, longitude: 107.6 };

async function dashboardWithPosition(page, origin) {
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
  await page.goto(origin);
  await page.locator('#dashboard').waitFor();
  await (await geocoded).finished();
}

const livePreview = (page) =>
  page.waitForFunction(() => {
    const video = document.querySelector('video[aria-label="Pratinjau kamera"]');
    return video instanceof HTMLVideoElement && !video.paused && video.videoWidth > 0 && video.currentTime > 0;
  });

/**
 * The longest task of the page's main thread while the action runs, from a Chromium trace: unlike the
 * Long Tasks API, which sees only tasks over 50 ms, it gives the length however short.
 */
async function longestTraced(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const main = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`));
  return Math.max(0, ...tasks.map((task) => task.dur / 1000));
}

/** `h`: the bench harness (origin, account, signedIn, newPage, bytesDuring, longestTask, median, runs). */
export default async function bench(h) {
  const storageState = await h.signedIn(h.account('staff'));
  const kilobytes = [];
  const previewMs = [];
  const longestMs = [];
  const tracedMs = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context, cdp } = await h.newPage({
      storageState,
      permissions: ['camera', 'geolocation'],
      geolocation: POSITION,
      args: FAKE_CAMERA_FLAGS,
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

      await page.getByRole('button', { name: 'Ambil foto' }).click();
      await page.getByRole('img', { name: 'Foto swafoto anda' }).waitFor();
      // Both figures from the same window, the trace running throughout.
      let traced = 0;
      longestMs.push(
        await h.longestTask(page, async () => {
          traced = await longestTraced(cdp, async () => {
            await page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' }).click();
            await page.getByRole('alertdialog').waitFor({ timeout: 20_000 });
          });
        }),
      );
      tracedMs.push(traced);
    } finally {
      await context.close();
    }
  }
  return [
    { figure: 'Attendance screen: JavaScript and styles beyond the dashboard (gzip)', value: `${h.median(kilobytes).toFixed(1)} KB (runs: ${kilobytes.map((kb) => kb.toFixed(1)).join(', ')})` },
    { figure: 'Attendance screen: menu tap to live preview (4× CPU)', value: `${Math.round(h.median(previewMs))} ms` },
    { figure: 'Attendance screen: longest main-thread task while encoding and sending', value: `${Math.round(h.median(longestMs))} ms (runs: ${longestMs.map(Math.round).join(', ')})` },
    { figure: 'Attendance screen: the same, from a trace (tasks under 50 ms too)', value: `${Math.round(h.median(tracedMs))} ms (runs: ${tracedMs.map(Math.round).join(', ')})` },
  ];
}
