/*
 * Takes a component built by `preloadable` through its states as React shows them: already loaded,
 * still loading, and failed. The Suspense fallback on screen means a draw suspended, the
 * boundary's text means it threw, and the call counts on the load tell whether a draw or a preload
 * started a new attempt.
 */
import { gatedLoad } from '@test/testGatedModule';
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <h1>{`سلام ${name}`}</h1>;
}

/**
 * Nothing resets `failed`, so a test has to unmount this and render a new one to draw the children
 * again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const deferredLoad = () => {
  const { load, open } = gatedLoad(Greeting);
  return { load, resolve: open };
};

describe('preloadable', () => {
  it('draws at once, with no loading stand-in, once preloaded', async () => {
    const { load, resolve } = deferredLoad();
    const Page = preloadable(load);
    const preloaded = Page.preload();
    resolve();
    await preloaded;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="مینا" />
      </Suspense>,
    );
    // No await: the first render already shows the page.
    expect(screen.getByRole('heading', { name: 'سلام مینا' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends while its load runs when drawn before it, then draws', async () => {
    const { load, resolve } = deferredLoad();
    const Page = preloadable(load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="مینا" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => resolve());
    expect(await screen.findByRole('heading', { name: 'سلام مینا' })).toBeInTheDocument();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its draws after a failed load until a preload loads it again', async () => {
    // The message names no address, so `failedModuleUrl` gives null and the second attempt calls
    // `load` again instead of `refetch`; the count of 2 below relies on that.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Greeting);
    const Page = preloadable(load);
    const tree = () => (
      <Boundary>
        <Suspense fallback={<p>loading</p>}>
          <Page name="مینا" />
        </Suspense>
      </Boundary>
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(tree());
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();
    // The boundary is new, but `pending` is still the same rejected lazy: it throws the failure it
    // kept without starting a load, so the count stays at 1.
    const second = render(tree());
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    second.unmount();
    // Puts a new lazy in `pending` and calls `load` a second time; the next draw reads
    // `component.loaded`, so it needs no await.
    await Page.preload();
    render(tree());
    expect(screen.getByRole('heading', { name: 'سلام مینا' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
