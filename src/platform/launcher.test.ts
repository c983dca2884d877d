/*
 * Checks which addresses each platform may open and how store page addresses are built, then that
 * the web and fake launchers follow these rules. In both launchers canOpen resolves to a verdict,
 * while open rejects for a refused address. The fake also records what it opened, which the last
 * test reads back.
 */
import { describe, expect, it } from 'vitest';

import { createFakeLauncher, isLaunchable, type LaunchTarget, storePageUrl, webLauncher } from './launcher';

describe('isLaunchable', () => {
  // [address, web, android, ios]
  const cases: Array<[string, boolean, boolean, boolean]> = [
    ['https://kav.example.ac.id/berita/12', true, true, true],
    ['http://example.com', true, true, true],
    ['HTTPS://EXAMPLE.COM/', true, true, true],
    ['mailto:kepegawaian@example.ac.id?subject=Cuti', true, true, true],
    ['tel:+62274512345', true, true, true],
    ['market://details?id=com.example.app', false, true, true],
    ['itms-apps://itunes.apple.com/app/id123', false, false, true],
    ['javascript:alert(1)', false, false, false],
    ['JavaScript:alert(1)', false, false, false],
    ['java\nscript:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['ftp://example.com/file', false, false, false],
    ['/berita/12', false, false, false],
    ['example.com', false, false, false],
    ['https//example.com', false, false, false],
    ['', false, false, false],
  ];

  // Schemes match in any letter case, and an address without a scheme is refused everywhere. The
  // javascript row with a newline inside matters because URL parsers drop newlines, so a browser
  // would still read it as a script address.
  it.each(cases)('%j → web %s, android %s, ios %s', (url, web, android, ios) => {
    const verdict = (target: LaunchTarget) => isLaunchable(url, target);
    expect([verdict('web'), verdict('android'), verdict('ios')]).toEqual([web, android, ios]);
  });
});

describe('storePageUrl', () => {
  it('fills the default Google Play template, encoding the id', () => {
    expect(storePageUrl('com.example.app')).toBe('https://play.google.com/store/apps/details?id=com.example.app');
    // Without the encoding, the '&' in the id would start a second query parameter.
    expect(storePageUrl('a b&c')).toBe('https://play.google.com/store/apps/details?id=a%20b%26c');
  });

  it('fills every {id} of a custom template', () => {
    expect(storePageUrl('id123', 'https://apps.example.com/{id}?ref={id}')).toBe('https://apps.example.com/id123?ref=id123');
  });
});

describe('webLauncher', () => {
  it.each(['javascript:alert(1)', 'market://details?id=x', 'relatif/saja'])('cannot open %j and rejects with the address', async (url) => {
    await expect(webLauncher.canOpen(url)).resolves.toBe(false);
    // Passing an Error makes toThrow compare the whole message, so the address must appear exactly
    // as given.
    await expect(webLauncher.open(url)).rejects.toThrow(new Error('Could not launch ' + url));
  });
});

describe('createFakeLauncher', () => {
  it('records what it opens and applies the allow-list of its platform', async () => {
    const launcher = createFakeLauncher('web');

    await launcher.open('tel:+62274512345');
    await launcher.openStorePage('com.example.app');
    await expect(launcher.open('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');

    // The refused market address is absent, and the store page is recorded twice: here as its full
    // address, in storePages as the bare id.
    expect(launcher.opened).toEqual(['tel:+62274512345', 'https://play.google.com/store/apps/details?id=com.example.app']);
    expect(launcher.storePages).toEqual(['com.example.app']);
    await expect(createFakeLauncher('android').canOpen('market://details?id=x')).resolves.toBe(true);
  });
});
