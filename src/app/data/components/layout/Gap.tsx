/** Empty space of a fixed height in a column; it never shrinks. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}
