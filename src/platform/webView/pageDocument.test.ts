/*
 * Builds pages from small HTML snippets and checks the document the frame would get. build passes
 * fixed resources, nonce and bootstrap to buildPageDocument, then parses the returned text again,
 * so the assertions see what an HTML parser makes of it and not the tree it was written from.
 */
import { buildPageDocument, type PageResources } from './pageDocument';

const url = 'https://localhost/downloaded_assets/htmlarchive_1/index.html';
const resources: PageResources = {
  // A null answer means the file cannot be had: a stylesheet link is then removed, while a picture
  // keeps its absolute address.
  text: async (address) => (address.endsWith('/page.css') ? 'h1 { color: red }' : null),
  dataUrl: async (address) =>
    address.endsWith('/figure.svg') ? 'data:image/svg+xml;base64,PHN2Zy8+' : null,
};

async function build(html: string) {
  const built = await buildPageDocument({
    html,
    url,
    appOrigin: 'https://localhost',
    runtime: { script: 'window.ran = 1;', nonce: 'n0nce' },
    bootstrap: {
      token: 't',
      saved: { answers: '{"q":"</script><script>x()</script>"}', exam: null },
      storageUsable: true,
      scroll: null,
      anchor: null,
      display: { colorScheme: null, textScale: null },
    },
    resources,
  });
  return { ...built, doc: new DOMParser().parseFromString(built.html, 'text/html') };
}

describe('the document a page is shown as', () => {
  it('puts the policy, the base and the shared script first, and runs nothing of the page', async () => {
    const { doc } = await build(
      `<html><head>
        <meta http-equiv="Content-Security-Policy" content="script-src *">
        <base href="https://example.org/">
        <script>parent.document.title = 'x'</script>
        <script src="hostile.js"></script>
        <link rel="stylesheet" href="page.css">
      </head><body><h1>Page</h1><script src="../study-page/page.js"></script></body></html>`,
    );
    expect(doc.head.firstElementChild?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    // The closing '; ' matters: it shows that the nonce is the only source in script-src, with
    // nothing listed after it.
    expect(doc.head.firstElementChild?.getAttribute('content')).toContain(
      "script-src 'nonce-n0nce'; ",
    );
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(url);
    // The two are the app's own policy and base; the page's versions of both are gone.
    expect(doc.querySelectorAll('base, meta[http-equiv]')).toHaveLength(2);
    // The JSON bootstrap comes before the shared script, and the page's three scripts, inline and
    // from files, are dropped.
    expect([...doc.scripts].map((script) => script.textContent)).toEqual([
      expect.stringContaining('"token":"t"'),
      'window.ran = 1;',
    ]);
    expect(doc.querySelector('style')?.textContent).toBe('h1 { color: red }');
  });

  it('keeps the bootstrap inside its block whatever the saved text holds', async () => {
    const { doc } = await build('<p>x</p>');
    const block = doc.getElementById('page-shell');
    // Each '<' is written into the block as an escape that JSON.parse turns back, so the text
    // survives whole without ending the element early.
    expect(JSON.parse(block?.textContent ?? '').saved.answers).toBe(
      '{"q":"</script><script>x()</script>"}',
    );
    expect(doc.scripts).toHaveLength(2);
  });

  it('inlines its pictures and leaves what it cannot fetch at its own address', async () => {
    const { doc } = await build('<img src="figure.svg" alt="a"><img src="gone.png" alt="b">');
    expect([...doc.images].map((image) => image.getAttribute('src'))).toEqual([
      'data:image/svg+xml;base64,PHN2Zy8+',
      'https://localhost/downloaded_assets/htmlarchive_1/gone.png',
    ]);
  });

  // Quotes around the address are stripped, and '3' names none, so it points to the page itself.
  // 'soon' has no leading number and gives null.
  it.each([
    ['0; url=second.html', { delay: 0, url: url.replace('index', 'second') }],
    ["5;URL='https://example.org/'", { delay: 5, url: 'https://example.org/' }],
    ['3', { delay: 3, url }],
    ['soon', null],
  ])('reads the refresh %j as the app then follows it', async (content, refresh) => {
    const { refresh: read, doc } = await build(
      `<head><meta http-equiv="refresh" content="${content}"></head>`,
    );
    expect(read).toEqual(refresh);
    // The element goes even when its content could not be read, as with 'soon', so the frame never
    // follows a refresh itself.
    expect(doc.querySelector('meta[http-equiv="refresh"]')).toBeNull();
  });
});
