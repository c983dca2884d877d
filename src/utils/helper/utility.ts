export class Utility {
  /** Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks) of a byte sequence. */
  static base64String(bytes: Uint8Array): string {
    let binary = '';
    const chunk = 0x8000;
    for (let start = 0; start < bytes.length; start += chunk) {
      binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
    }
    return btoa(binary);
  }
}
