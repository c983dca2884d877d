// Readers of the committed native projects (Android manifest and Gradle settings, iOS property list,
// Xcode project and Swift package) for the checks in native_projects.test.ts. Gradle and Xcode cannot run
// here, so these read the files the way the manifest merger and Xcode would for the few facts that matter.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

type Attributes = Record<string, string>;

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of every element of that name, comments skipped. */
export function elements(xml: string, name: string): Attributes[] {
  const found: Attributes[] = [];
  for (const match of withoutComments(xml).matchAll(new RegExp(`<${name}\\b([^>]*?)/?>`, 'g'))) {
    const attributes: Attributes = {};
    for (const [, key, value] of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      if (key !== undefined && value !== undefined) attributes[key] = value;
    }
    found.push(attributes);
  }
  return found;
}

function replaces(element: Attributes, attribute: string): boolean {
  return (element['tools:replace'] ?? '')
    .split(',')
    .map((a) => a.trim())
    .includes(attribute);
}

/** The permissions of the merged manifest: the app's and its libraries', less those the app removes. */
export function mergedPermissions(app: string, libraries: readonly string[]): Set<string> {
  const removed = new Set(
    elements(app, 'uses-permission')
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']),
  );
  const merged = new Set<string>();
  for (const manifest of [app, ...libraries]) {
    for (const permission of elements(manifest, 'uses-permission')) {
      const name = permission['android:name'];
      if (name && !removed.has(name)) merged.add(name);
    }
  }
  return merged;
}

/**
 * Whether each hardware feature of the merged manifest is required. A feature is required when any
 * manifest requires it (android:required defaults to true), unless the app's own entry replaces the value.
 */
export function mergedFeatures(app: string, libraries: readonly string[]): Map<string, boolean> {
  const merged = new Map<string, boolean>();
  for (const manifest of libraries) {
    for (const feature of elements(manifest, 'uses-feature')) {
      const name = feature['android:name'];
      if (name) merged.set(name, (merged.get(name) ?? false) || feature['android:required'] !== 'false');
    }
  }
  for (const feature of elements(app, 'uses-feature')) {
    const name = feature['android:name'];
    if (!name) continue;
    const required = feature['android:required'] !== 'false';
    merged.set(name, replaces(feature, 'android:required') ? required : (merged.get(name) ?? false) || required);
  }
  return merged;
}

/** The services of the merged manifest with their attributes, the app's removals and replacements applied. */
export function mergedServices(app: string, libraries: readonly string[]): Map<string, Attributes> {
  const merged = new Map<string, Attributes>();
  for (const service of libraries.flatMap((manifest) => elements(manifest, 'service'))) {
    const name = service['android:name'];
    if (name) merged.set(name, { ...service });
  }
  for (const service of elements(app, 'service')) {
    const name = service['android:name'];
    if (!name) continue;
    if (service['tools:node'] === 'remove') {
      merged.delete(name);
      continue;
    }
    const removed = new Set((service['tools:remove'] ?? '').split(',').map((a) => a.trim()));
    const own = Object.entries(service).filter(([key]) => !key.startsWith('tools:'));
    const combined = Object.entries({ ...merged.get(name), ...Object.fromEntries(own) });
    merged.set(name, Object.fromEntries(combined.filter(([key]) => !removed.has(key))));
  }
  return merged;
}

/** The packages whose Android libraries capacitor.settings.gradle includes (Capacitor's own excepted). */
export function gradlePluginPackages(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1] ?? '');
}

/** The packages the iOS Swift package takes from node_modules. */
export function swiftPluginPackages(packageSwift: string): string[] {
  return [...packageSwift.matchAll(/path: "(?:\.\.\/)+node_modules\/(.+?)"/g)].map((m) => m[1] ?? '');
}

/** The dependencies of package.json that are Capacitor plugins (their package.json has a `capacitor` entry). */
export function capacitorPluginPackages(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const own = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: unknown };
    return own.capacitor !== undefined;
  });
}

/** The text values of a property list's top-level dictionary. */
export function plistStrings(plist: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const [, key, value] of withoutComments(plist).matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    if (key !== undefined && value !== undefined) values.set(key, value.trim());
  }
  return values;
}

/** The usage-text keys a plugin's Swift sources name ("NS…UsageDescription"). */
export function usageKeysNamed(swift: string): string[] {
  return [...new Set([...swift.matchAll(/"(NS\w+UsageDescription)"/g)].map((m) => m[1] ?? ''))];
}

/** Every PRODUCT_BUNDLE_IDENTIFIER of an Xcode project. */
export function bundleIdentifiers(pbxproj: string): string[] {
  return [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g)].map((m) => m[1] ?? '');
}

/** Apple's rule: letters, digits, hyphens and dots, in dot-separated parts none of which is empty. */
export function isValidBundleIdentifier(id: string): boolean {
  return /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(id);
}

/** The files of a .tar.gz (the Capacitor CLI's project templates), by path without the leading "./". */
export function tarFiles(archive: Buffer): Map<string, Buffer> {
  const tar = gunzipSync(archive);
  const files = new Map<string, Buffer>();
  let offset = 0;
  let longName: string | null = null;
  while (offset + 512 <= tar.length && tar[offset] !== 0) {
    const header = tar.subarray(offset, offset + 512);
    const field = (start: number, length: number) =>
      header
        .subarray(start, start + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1);
    const body = tar.subarray(offset + 512, offset + 512 + size);
    const prefix = field(345, 155);
    const name = longName ?? (prefix ? `${prefix}/${field(0, 100)}` : field(0, 100));
    longName = null;
    if (type === 'L') longName = body.toString('utf8').replace(/\0.*$/s, '');
    else if (type === '0' || type === '') files.set(name.replace(/^\.\//, ''), Buffer.from(body));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}
