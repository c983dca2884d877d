// Pictures fetched and decoded ahead of their first use, and kept so the browser keeps them decoded:
// the first theme switch then draws the other theme's background and tiles in the same frame.
const kept = new Map<string, HTMLImageElement>();

export function preloadPictures(sources: readonly string[]): void {
  for (const source of sources) {
    if (kept.has(source)) continue;
    const picture = new Image();
    picture.src = source;
    kept.set(source, picture);
    picture.decode().catch(() => kept.delete(source));
  }
}
