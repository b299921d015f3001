/** A fault in a page source, reported as "file:line: message" so editors can jump to it. */
export class PageSourceError extends Error {
  /**
   * @param {string} file path shown to the writer
   * @param {number | undefined} line 1-based line in that file
   * @param {string} message
   */
  constructor(file, line, message) {
    super(line === undefined ? `${file}: ${message}` : `${file}:${line}: ${message}`);
    this.name = 'PageSourceError';
    this.file = file;
    this.line = line;
    this.reason = message;
  }
}
