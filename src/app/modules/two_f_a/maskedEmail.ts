/**
 * The address with its middle hidden: the first three characters, "***", then everything from
 * the first "." on. An address whose first "." stands before index 3, or that has none, keeps at
 * most half of its local part (three characters at most) and its domain, so it is never shown whole.
 */
export function maskedEmail(email: string): string {
  const dot = email.indexOf('.');
  if (dot >= 3) return `${email.slice(0, 3)}***${email.slice(dot)}`;
  if (email === '') return '';
  const at = email.indexOf('@');
  const localLength = at < 0 ? email.length : at;
  const shown = Math.min(3, Math.floor(localLength / 2));
  return `${email.slice(0, shown)}***${at < 0 ? '' : email.slice(at)}`;
}
