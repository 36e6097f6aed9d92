// Local part: dot-separated runs without blanks or the specials, or a quoted text; then "@"; then
// four dotted numbers in brackets, or labels each followed by a dot and a last label of two letters.
const EMAIL_PATTERN =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address; callers pass it trimmed. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
