/*
 * Checks how loadFailureOf turns a loaded frame into null or a failure code, using hand-built
 * windows and probes in place of a real frame and fetch. A status the engine recorded decides
 * first; without one, an own file is probed. A frame that throws when read is judged by its
 * address alone. The last group repeats two of these cases under a capacitor: origin.
 */
import { loadFailureOf, type Probe } from './loadFailure';
import { webViewErrorCodes } from './port';

const origin = 'http://127.0.0.1:4173';
const ownFile = `${origin}/downloaded_assets/htmlarchive_1/missing.html`;

/** A frame window whose navigation entry reports `status` (undefined: the engine has none). */
function frame(status: number | undefined, html = '<h1>A page</h1>'): Window {
  // An entry without responseStatus reads as undefined, which sends an own file to the probe, just
  // as a status of 0 does.
  const entry = status === undefined ? {} : { responseStatus: status };
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return { document: doc, performance: { getEntriesByType: () => [entry] } } as unknown as Window;
}

/** A frame another origin holds: every read throws. */
const foreignFrame = {
  // The getter is what throws: the test document has no module scripts, so the check for the app
  // ends before it reads anything from the frame's document.
  get performance(): never {
    throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  },
} as unknown as Window;

const probeAnswering =
  (status: number): Probe =>
  async () => ({ ok: status < 400, status });

describe('telling a failed load', () => {
  // [case, frame, loaded address, the probe's answer (null: must not be asked), failure code]
  it.each([
    ['the status the engine recorded: 404', frame(404), ownFile, null, 404],
    ['the status the engine recorded: 200', frame(200), ownFile, null, null],
    ['no recorded status: the probe answers 404', frame(undefined), ownFile, 404, 404],
    ['a zero status: the probe answers 200', frame(0), ownFile, 200, null],
    ['an address of another kind is not probed', frame(0), 'data:text/html,x', null, null],
    [
      'the engine error page over an own file',
      foreignFrame,
      ownFile,
      null,
      webViewErrorCodes.unreachable,
    ],
    ['a page of another origin', foreignFrame, 'data:text/html,x', null, null],
  ])('%s', async (_name, window, url, probeStatus, code) => {
    // Where no call is expected the probe would answer 500, so a stray call shows up as a wrong
    // code as well as a wrong count.
    const probe = vi.fn(probeAnswering(probeStatus ?? 500));
    const failure = await loadFailureOf(window, url, origin, probe);
    expect(failure?.code ?? null).toBe(code);
    expect(probe).toHaveBeenCalledTimes(probeStatus === null ? 0 : 1);
  });

  it("counts the app itself, a host's answer for a missing file, as a missing file", async () => {
    const bundle = '<script type="module" src="/bundle/index-4f2a.js"></script>';
    const app = new DOMParser().parseFromString(`<div id="root"></div>${bundle}`, 'text/html');
    const shellInFrame = frame(200, bundle);
    // The frame recorded status 200 and still counts as 404, because the shared bundle address is
    // compared before the status is read.
    expect((await loadFailureOf(shellInFrame, ownFile, origin, undefined, app))?.code).toBe(404);
    // The default page has no module script, so nothing matches the app's bundle and the 200
    // stands.
    expect(await loadFailureOf(frame(200), ownFile, origin, undefined, app)).toBeNull();
  });

  it('counts a probe that cannot reach the file as unreachable', async () => {
    // A rejection carries no status, so the result is the unreachable code and not an HTTP one.
    const probe: Probe = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await loadFailureOf(frame(undefined), ownFile, origin, probe)).toEqual({
      code: webViewErrorCodes.unreachable,
      message: `Could not reach ${ownFile}.`,
    });
  });
});

describe('telling a failed load under the iOS origin', () => {
  const iosOrigin = 'capacitor://localhost';
  const iosFile = `${iosOrigin}/downloaded_assets/htmlarchive_1/missing.html`;

  // Both rows hold only if the capacitor: address is recognised as the app's own; for a foreign
  // address loadFailureOf would return null in each.
  it.each([
    ['an own file the probe cannot find', frame(undefined), 404, 404],
    ['an own file the engine could not show', foreignFrame, null, webViewErrorCodes.unreachable],
  ])('%s is a failure', async (_name, window, probeStatus, code) => {
    const failure = await loadFailureOf(
      window,
      iosFile,
      iosOrigin,
      probeAnswering(probeStatus ?? 500),
    );
    expect(failure?.code).toBe(code);
  });
});
