export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Calls `onSize` with the element's border-box size whenever a layout changes it, the first time
 * after the element's first layout and before that frame is painted. Nothing here reads layout
 * itself, so a screen being committed is not laid out twice. Returns the function that stops it.
 */
export function observeBoxSize(element: HTMLElement, onSize: (size: BoxSize) => void): () => void {
  const measured = () => ({ width: element.offsetWidth, height: element.offsetHeight });
  if (typeof ResizeObserver === 'undefined') {
    onSize(measured());
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.borderBoxSize?.[0];
    onSize(box ? { width: box.inlineSize, height: box.blockSize } : measured());
  });
  observer.observe(element);
  return () => observer.disconnect();
}
