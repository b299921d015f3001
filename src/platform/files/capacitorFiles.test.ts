/*
 * Exercises only the open path of nativeFiles, with the picker, share and filesystem plugins
 * replaced by mocks. Each test queues a single picker answer or rejection, and the open call that
 * follows consumes it, so arranging must come before opening.
 */
import { vi } from 'vitest';
import { nativeFiles } from './capacitorFiles';
import { maxFileBytes } from './limits';

/**
 * Vitest moves vi.mock above the imports, so a factory that used an ordinary const would meet it
 * before it is initialised; vi.hoisted creates the mock early enough.
 */
const { pickFiles } = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {}, Directory: {}, Encoding: {} }));

/** The picker's base64 of the file's UTF-8 bytes, as the native side reads them. */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const picked = (file: Record<string, unknown>) =>
  pickFiles.mockResolvedValueOnce({
    files: [{ name: 'p.json', mimeType: 'application/json', ...file }],
  });

describe('opening a picked file on a phone', () => {
  it('gives back the text of a file that is not plain ASCII', async () => {
    // The characters take from one to three bytes in UTF-8, so stopping at atob, which gives one
    // character per byte, would fail here.
    const text = '{"answer":"Zoë wrote “café” ✓ 日本"}';
    picked({ size: Buffer.byteLength(text), data: base64(text) });
    await expect(nativeFiles('ios').open('application/json,.json')).resolves.toBe(text);
  });

  it.each([
    [
      'a closed picker is no file',
      () => pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.')),
      null,
    ],
    ['an empty pick is no file', () => pickFiles.mockResolvedValueOnce({ files: [] }), null],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await expect(nativeFiles('android').open('application/json')).resolves.toBe(expected);
  });

  // Empty data would decode to an empty text, so only the size check can reject the second case;
  // size 2 passes that check and reaches the missing data.
  it.each([
    ['a failing picker', () => pickFiles.mockRejectedValueOnce(new Error('pickFiles failed.'))],
    ['a file too large to be progress', () => picked({ size: maxFileBytes + 1, data: '' })],
    ['a file without its data', () => picked({ size: 2 })],
  ])('refuses %s with an error, for the screen to explain', async (_, arrange) => {
    arrange();
    await expect(nativeFiles('android').open('application/json')).rejects.toThrow();
  });

  it('offers .json files even where Android reports them as octet-stream', async () => {
    pickFiles.mockResolvedValueOnce({ files: [] });
    await nativeFiles('android').open('application/json,.json');
    expect(pickFiles).toHaveBeenLastCalledWith({
      types: ['application/json', 'application/octet-stream'],
      limit: 1,
      readData: true,
    });
  });
});
