/** Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks) of a byte sequence. */
export function base64String(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode short for pictures of several megabytes.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The standard base64 of a file's bytes, the same text whichever thread makes it. */
export async function base64Of(file: Blob): Promise<string> {
  return base64String(new Uint8Array(await file.arrayBuffer()));
}
