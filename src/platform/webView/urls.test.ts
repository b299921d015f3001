import { pageNavigation } from './pageNavigation';
import { cleanAddress, maxAddressLength, schemeOf } from './urls';

describe('link addresses', () => {
  it.each([
    ['  \t https://example.org/a \n', 'https://example.org/a'],
    ['\u0000\u001fsecond.html\u0020', 'second.html'],
    ['ja\tva\nscr\ript:x', 'javascript:x'],
    ['a b.html', 'a b.html'],
    ['', ''],
    [' \t\n ', ''],
  ])('%j reads as %j', (written, clean) => {
    expect(cleanAddress(written)).toBe(clean);
  });

  it('reads the scheme as the URL parser does, through tabs and line breaks', () => {
    expect(schemeOf('DA\nTA:text/html,x')).toBe('data');
    expect(schemeOf('  Blob:x')).toBe('blob');
    expect(schemeOf('page.html')).toBeNull();
  });

  it('handles a run of spaces far past the bound in one pass each way', () => {
    // A run like this took minutes with a backtracking pattern; here it is as cheap as its length.
    const run = ' '.repeat(1_000_000);
    expect(cleanAddress(`${run}a${run}b${run}`)).toBe(`a${run}b`);
    // A page's link beyond the bound is none; one within it keeps its written capitals.
    const page = 'https://localhost/downloaded_assets/htmlarchive_1/index.html';
    const long = `HTTPS://x/${' '.repeat(maxAddressLength * 4)}y`;
    expect(pageNavigation(page, long, 'link')).toBeNull();
    expect(pageNavigation(page, ' HTTPS://X/y ', 'link')?.action.request.url).toBe('HTTPS://X/y');
  });
});
