/*
 * Follows a lazily loaded view from its fallback to its content, through failed loads and back,
 * and then checks how the cause of a failure is worked out. Loaders, clock, diagnosis and window
 * are passed in, so each test decides when a load settles, how much time has passed and whether
 * the connection returns. Load state belongs to the object lazyView returns, not to a mounted
 * component, so a test can preload before rendering or mount the same view twice. Steps that
 * settle promises are awaited inside act, so that the resulting renders are done before the next
 * expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { diagnoseLoadFailure, lazyRetryMs, lazyView } from './lazyView';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

function renderView(view: ReturnType<typeof lazyView<{ name: string }>>) {
  return render(
    <Suspense fallback={<p>Loading</p>}>
      <view.View name="pupil" />
    </Suspense>,
  );
}

describe('lazyView', () => {
  it('shows the fallback until the module has loaded, and loads it once', async () => {
    // Assigned only once load is called, which the first render does; holding the resolver keeps
    // the view suspended until the test lets it go.
    let loaded!: (view: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (loaded = resolve)));
    const view = lazyView(load);
    await act(async () => void renderView(view));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => loaded(Greeting));
    expect(screen.getByText('Hello pupil')).toBeInTheDocument();
    // After a successful load, preload returns the promise already held, so the count stays at
    // one.
    await view.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded view at once, never its fallback', async () => {
    const view = lazyView(async () => Greeting);
    await view.preload();
    // Nothing is awaited after this render, so a view that suspended even once would still be
    // showing its fallback.
    renderView(view);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello pupil')).toBeInTheDocument();
  });

  it('tells its watchers when it has loaded, without loading it itself', async () => {
    const load = vi.fn(async () => Greeting);
    const view = lazyView(load);
    function Watcher() {
      return <p>{view.useLoaded() ? 'ready' : 'not yet'}</p>;
    }
    render(<Watcher />);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    await act(() => view.preload());
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('reports a failed load, says so, and tries again on a tap, when back online, or after a while', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The clock stands at 0 until moved by hand, so a failure stays within its retry delay and
    // renders alone do not load again.
    let time = 0;
    // Plays the part of the window's event source; its method is bound below because it would
    // otherwise be called on the plain options object.
    const online = new EventTarget();
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const view = lazyView(load, {
      now: () => time,
      diagnose: async () => 'offline',
      window: { addEventListener: online.addEventListener.bind(online), location } as Window,
    });

    // A failed load does not reject preload: the failure is recorded and reported, and the promise
    // settles as usual.
    await act(() => view.preload());
    const first = renderView(view);
    expect(lines).toHaveBeenCalledWith('Uncaught error captured: Error: offline');
    expect(screen.getByRole('status')).toHaveTextContent(/back online/);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();

    // Two failures have each left an online listener by now, but only the one belonging to the
    // current failure starts a load, so the count goes from two to three.
    await act(async () => void online.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(3);
    first.unmount();

    // The third failure was stamped at 0, so 5000 - 0 is no longer below the delay and the next
    // mount loads again by itself; the fourth answer succeeds.
    time = lazyRetryMs;
    await act(async () => void renderView(view));
    expect(screen.getByText('Hello pupil')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(4);
    lines.mockRestore();
  });

  it('offers a reload when the module is gone, inside the frame it is given', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reload = vi.fn();
    // A failure counts as offline until the diagnosis settles, and only then does the notice
    // change to the one that offers a reload.
    const view = lazyView<{ name: string }>(() => Promise.reject(new Error('gone')), {
      diagnose: async () => 'gone',
      window: { addEventListener: () => undefined, location: { reload } } as unknown as Window,
      // The frame receives the view's own props, so its heading can show the name, and the notice
      // arrives as its children.
      Frame: ({ props, children }) => (
        <section>
          <h1>{props.name}</h1>
          {children}
        </section>
      ),
    });
    await act(() => view.preload());
    await act(async () => void renderView(view));
    expect(screen.getByRole('heading', { name: 'pupil' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('VARN IT Exam has been updated.');
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
    lines.mockRestore();
  });
});

describe('why a module did not load', () => {
  // The address inside the message matters: it is what the diagnosis extracts and requests again.
  const error = new Error(
    'Failed to fetch dynamically imported module: https://app.test/bundle/About-1a2b.js',
  );
  const answer = (status: number, type: string) => async () =>
    new Response('x', { status, headers: { 'Content-Type': type } });
  // Status and content type both count: a 200 that carries HTML is still gone. In the last row the
  // 404 would mean gone as well, so getting offline shows that the connection is checked before
  // the server's answer can matter.
  it.each([
    ['the script is there (a passing fault)', answer(200, 'text/javascript'), true, 'offline'],
    ['the server has no such file', answer(404, 'text/html'), true, 'gone'],
    ["the host's fallback page instead", answer(200, 'text/html'), true, 'gone'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), true, 'offline'],
    ['the browser is offline', answer(404, 'text/html'), false, 'offline'],
  ])('%s', async (_name, server, onLine, expected) => {
    expect(await diagnoseLoadFailure(error, server as typeof fetch, () => onLine)).toBe(expected);
  });

  // Without an address there is nothing to request, so the answer is offline before the server is
  // asked, even though this one would reply 404.
  it('cannot tell without a URL in the message, and counts on a retry', async () => {
    const server = vi.fn(answer(404, 'text/html'));
    expect(
      await diagnoseLoadFailure(new TypeError('Importing a module script failed.'), server),
    ).toBe('offline');
    expect(server).not.toHaveBeenCalled();
  });
});
