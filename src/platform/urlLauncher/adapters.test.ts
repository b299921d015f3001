import { webUrlLauncher } from './adapters';

function fakeWindow() {
  // Browsers return null from `open` when `noopener` is asked for, even on success, so `launch`
  // must report true despite it.
  const open = vi.fn(() => null);
  const assign = vi.fn();
  return { win: { open, location: { assign } } as unknown as Window, open, assign };
}

describe('the web URL launcher', () => {
  // Schemes match in upper or lower case. An address without a scheme, such as a relative page or
  // the empty text, cannot be launched.
  it.each([
    ['https://example.com', true],
    ['HTTP://Example.com', true],
    ['mailto:a@example.com', true],
    ['tel:+3580000', true],
    ['SMS:+3580000', true],
    ['market://details?id=x', false],
    ['quenvixv3://dashboard_1', false],
    ['glossary.html', false],
    ['', false],
  ])('can launch %s: %s', async (url, can) => {
    expect(await webUrlLauncher(fakeWindow().win).canLaunch(url)).toBe(can);
  });

  it('opens web addresses in a new browsing context without an opener', async () => {
    const w = fakeWindow();
    expect(await webUrlLauncher(w.win).launch('HTTPS://Example.com/Path')).toBe(true);
    expect(w.open).toHaveBeenCalledWith(
      'HTTPS://Example.com/Path',
      '_blank',
      'noopener,noreferrer',
    );
    expect(w.assign).not.toHaveBeenCalled();
  });

  it('hands mail, phone and SMS addresses to the system handler', async () => {
    const w = fakeWindow();
    await webUrlLauncher(w.win).launch('mailto:a@example.com');
    expect(w.assign).toHaveBeenCalledWith('mailto:a@example.com');
    expect(w.open).not.toHaveBeenCalled();
  });

  it('launches nothing for a store address', async () => {
    const w = fakeWindow();
    expect(await webUrlLauncher(w.win).launch('market://details?id=x')).toBe(false);
    expect(w.open).not.toHaveBeenCalled();
    expect(w.assign).not.toHaveBeenCalled();
  });
});
