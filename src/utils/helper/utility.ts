import { base64String } from '@/platform/encoder/base64';

export class Utility {
  /** Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks) of a byte sequence. */
  static base64String(bytes: Uint8Array): string {
    return base64String(bytes);
  }
}
