import type { Plugin } from 'vite';

// `ionicons/icons` is one module holding every picture. A bundler keeps a module whole in one chunk,
// so the pictures of every screen would land in the first screen's code. This plugin turns each named
// import of it into a module of one picture, which travels with the screen that draws it.
//
// The pictures are also made to draw as CSS masks: an outline picture leaves its stroke and fill to
// ion-icon's style sheet, which a mask never sees, so those become attributes of the picture itself.

const PREFIX = 'virtual:ionicon/';
const RESOLVED = '\0ionicon:';
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const OWN_SOURCE = /[\\/]src[\\/].*\.tsx?$/;

/** `import { a, b as c } from 'ionicons/icons'` as one default import per picture. */
export function splitIconImports(code: string): string {
  return code.replace(NAMED_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [imported, local = imported] = name.split(/\s+as\s+/);
        return `import ${local} from '${PREFIX}${imported}';`;
      })
      .join(' '),
  );
}

/** The picture's own attributes for what ion-icon's style sheet gives it. */
export function maskReady(picture: string): string {
  return picture
    .replace("class='ionicon'", "class='ionicon' stroke='black'")
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'");
}

export function ioniconModules(): Plugin {
  let pictures: Record<string, unknown> = {};
  const picture = (name: string): string => {
    const found = pictures[name];
    if (typeof found !== 'string') throw new Error(`ionicons has no picture named "${name}"`);
    return found;
  };
  return {
    name: 'kav-ionicon-modules',
    enforce: 'pre',
    async buildStart() {
      pictures = { ...(await import('ionicons/icons')) };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `${RESOLVED}${source.slice(PREFIX.length)}` : undefined;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? `export default ${JSON.stringify(maskReady(picture(id.slice(RESOLVED.length))))};` : undefined;
    },
    transform(code, id) {
      if (!OWN_SOURCE.test(id) || !code.includes('ionicons/icons')) return undefined;
      return { code: splitIconImports(code), map: null };
    },
  };
}
