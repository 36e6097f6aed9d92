/** Grows a text area with its text up to `maxHeight`, then lets it scroll. */
export function autoGrow(area: HTMLTextAreaElement, maxHeight: number, minHeight = 0): void {
  area.style.height = 'auto';
  const height = Math.min(Math.max(area.scrollHeight, minHeight), maxHeight);
  area.style.height = `${height}px`;
  area.style.overflowY = area.scrollHeight > maxHeight ? 'auto' : 'hidden';
}
