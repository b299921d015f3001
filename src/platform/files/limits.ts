/** Files more than this are not progress files; they are refused unread. */
export const maxFileBytes = 8 * 1024 * 1024;

export class FileTooLargeError extends Error {
  constructor() {
    super('The picked file is too large to be a progress file');
    this.name = 'FileTooLargeError';
  }
}
