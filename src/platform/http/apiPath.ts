/**
 * Builds a request path with every interpolated value URL-encoded, so a value holding
 * " ", "&", "=", "#" or "/" cannot change the path or add query members:
 * apiPath`client/funds-history/index?page=${page}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return path;
}
