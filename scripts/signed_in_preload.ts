import type { Plugin } from 'vite';

// A start with a stored session draws the dashboard first; the page's boot script asks for the
// dashboard's code at once, beside the entry script, when it finds a session. This plugin names
// that code in the page, since its file names are only known once the bundle is written.

const SCREEN = /[\\/]src[\\/]screens[\\/]home[\\/]dashboard\.tsx$/;

export function signedInPreload(): Plugin {
  return {
    name: 'kav-signed-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId !== null && SCREEN.test(output.facadeModuleId),
        );
        if (!chunk || chunk.type !== 'chunk') return html;
        const base = context.server ? '' : '/';
        const files = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])].map((file) => `${base}${file}`);
        return [{ tag: 'meta', attrs: { name: 'kav-signed-in-code', content: files.join(' ') }, injectTo: 'head-prepend' }];
      },
    },
  };
}
