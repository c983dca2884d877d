export interface KeyboardApi {
  /** Calls the listener with true when the soft keyboard appears and false when it hides. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
