/**
 * Turns form fields into an urlencoded body, and thrown values into message text.
 */
export const URLENCODED_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export function urlEncoded(fields: ReadonlyArray<readonly [string, string]>): URLSearchParams {
  const params = new URLSearchParams();
  // append keeps repeated names in the given order, where set would replace the earlier value.
  for (const [name, value] of fields) params.append(name, value);
  return params;
}

export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
