/** Saving a file the pupil keeps, and opening one they pick. */
export interface UserFiles {
  /**
   * Hands the text to the pupil as a file (a download on the web, the share sheet on phones);
   * false when they close the share sheet without sending it anywhere.
   */
  save(name: string, text: string): Promise<boolean>;
  /** The text of a file the pupil picks; null when they pick none. */
  open(accept: string): Promise<string | null>;
  /** Gets ready before the pupil asks, so that the picker opens within their tap. */
  prepare(): void;
}
