/*
 * Shows the scanner a web address and checks that it opens as a second page of the browser
 * context, without a session lookup, and that the address still in view is not opened again.
 */
import {
  expect,
  expectScanning,
  lookups,
  openScanner,
  OUTSIDE,
  recordFramesRead,
  scannedPastLeaveWindow,
  SUPERVISOR,
  test,
} from './qrscan_camera';

test.use({ signedInAs: SUPERVISOR, permissions: ['camera'], qrCode: OUTSIDE });

test.describe('a code holding a web address', () => {
  test('opens it outside the app without a lookup, then scans again', async ({ page, context, openDashboard }) => {
    await context.route('https://acara.kav.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Acara</title>' }),
    );
    const sent = lookups(page);
    await recordFramesRead(page);
    // The wait starts before the scanner opens, or a page opened at once would be missed.
    const opened = context.waitForEvent('page');
    await openScanner(page, openDashboard);
    expect((await opened).url()).toBe(OUTSIDE);
    await expectScanning(page);
    await scannedPastLeaveWindow(page);
    expect(sent).toEqual([]);
    expect(context.pages()).toHaveLength(2);
  });
});
