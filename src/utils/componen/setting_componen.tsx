/** An empty box of the given height. */
export function SpacerMargin({ height }: { height: number }) {
  return <div style={{ width: 0, height, flexShrink: 0 }} aria-hidden="true" />;
}
