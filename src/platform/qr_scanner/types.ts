/** A running scanner: the camera's live picture with every recognised code handed over as text. */
export interface QrScannerController {
  /** Stops the picture and the decoding; nothing is delivered until resume. */
  pause(): void;
  resume(): void;
  /** Releases the camera; calling it again does nothing. */
  dispose(): void;
}

export interface QrScannerApi {
  /**
   * Opens the back camera into the element and calls `onCode` with each code it recognises. A code
   * stays held once delivered: it is delivered again only after it has left the view for a second,
   * also across a pause. When the signal aborts before the camera is open, the camera is released at
   * once and the promise rejects with an AbortError.
   */
  start(video: HTMLVideoElement, onCode: (code: string) => void, signal?: AbortSignal): Promise<QrScannerController>;
}

/** What the scanner needs of a BarcodeDetector. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}
