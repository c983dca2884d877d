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

/** `h`: the bench harness (origin, account, signedIn, newPage, bytesDuring, longestTask, median, runs). */
export default async function bench(h) {
  const storageState = await h.signedIn(h.account('staff'));
  const kilobytes = [];
  const previewMs = [];
  const longestMs = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await h.newPage({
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
      longestMs.push(
        await h.longestTask(page, async () => {
          await page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' }).click();
          await page.getByRole('alertdialog').waitFor({ timeout: 20_000 });
        }),
      );
    } finally {
      await context.close();
    }
  }
  return [
    { figure: 'Attendance screen: JavaScript and styles beyond the dashboard (gzip)', value: `${h.median(kilobytes).toFixed(1)} KB` },
    { figure: 'Attendance screen: menu tap to live preview (4× CPU)', value: `${Math.round(h.median(previewMs))} ms` },
    { figure: 'Attendance screen: longest main-thread task while encoding and sending', value: `${Math.round(h.median(longestMs))} ms` },
  ];
}
