/** A filter chip's tap: its code becomes the choice, or the choice empties when it was the code. */
export function toggleCode(current: string, code: string): string {
  return current === code ? '' : code;
}
