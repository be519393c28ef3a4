/**
 * The little a box needs from a platform's storage: one named file read whole, grown at its end, or swapped
 * for new content. Cutting a torn tail off is a replace with the sound prefix, so no separate truncate exists.
 */
export interface ByteFile {
  /** The whole content, or undefined when the file does not exist. Settles an interrupted replace first. */
  read(): Promise<Uint8Array | undefined>;
  /** Adds `bytes` at the end, creating the file when missing. */
  append(bytes: Uint8Array): Promise<void>;
  /** Sets the whole content so that a crash at any moment leaves either the old or the new content whole. */
  replace(bytes: Uint8Array): Promise<void>;
}

/** A place where boxes keep their files: the app's documents directory, the browser's storage, a temp dir. */
export interface BoxHome {
  file(name: string): ByteFile;
}
