import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRetryMs, lazyView } from './lazyView';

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
    let loaded!: (view: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (loaded = resolve)));
    const view = lazyView(load);
    await act(async () => void renderView(view));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => loaded(Greeting));
    expect(screen.getByText('Hello pupil')).toBeInTheDocument();
    await view.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded view at once, never its fallback', async () => {
    const view = lazyView(async () => Greeting);
    await view.preload();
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

  it('reports a failed load, shows nothing, and tries again only after a while', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let time = 0;
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const view = lazyView(load, () => time);

    await act(() => view.preload());
    const first = renderView(view);
    expect(lines).toHaveBeenCalledWith('Uncaught error captured: Error: offline');
    expect(first.container).toBeEmptyDOMElement();
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    time = lazyRetryMs;
    await act(async () => void renderView(view));
    expect(screen.getByText('Hello pupil')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    lines.mockRestore();
  });
});
