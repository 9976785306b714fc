/** The app's return to the foreground, and the device's return to the network. */
export interface Lifecycle {
  onResume(listener: () => void): () => void;
  onOnline(listener: () => void): () => void;
}
