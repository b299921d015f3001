/** Saving a file the pupil keeps, and opening one they pick. */
export interface UserFiles {
  /** Hands the text to the pupil as a file (a download on the web). */
  save(name: string, text: string): Promise<void>;
  /** The text of a file the pupil picks; null when they pick none. */
  open(accept: string): Promise<string | null>;
  /** Gets ready before the pupil asks, so that the picker opens within their tap. */
  prepare(): void;
}
