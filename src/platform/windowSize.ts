// The window's size in layout units, and its changes (a rotation, a resized browser window).

export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowSizeLayer {
  current(): WindowSize;
  /** Calls the listener with the new size on every change until the returned function is called. */
  subscribe(listener: (size: WindowSize) => void): () => void;
}
