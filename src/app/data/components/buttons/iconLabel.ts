/** "assets/icons/arrow3Left.svg" -> "arrow3 Left": a readable stand-in name for an icon-only control. */
export function iconLabel(icon: string): string {
  const base = icon.slice(icon.lastIndexOf('/') + 1).replace(/\.svg$/i, '');
  return base.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
}
