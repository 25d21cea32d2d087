/*
 * Checks when a lazily loaded view appears, with downloads that settle only when the test says so.
 * Each call of a held load appends to its arrivals, so the index picks the attempt: 0 is the first
 * download, 1 the retry. Where the exact moment of drawing matters the test steps through
 * microtasks by hand; elsewhere it waits through act or a find query.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

/** A load held until the test lets the code arrive, or fail. */
function heldLoad<P>() {
  const load = vi.fn<() => Promise<ComponentType<P>>>();
  const arrivals: { arrive: (view: ComponentType<P>) => void; fail: (error: Error) => void }[] = [];
  load.mockImplementation(
    () => new Promise((arrive, fail) => arrivals.push({ arrive, fail: (error) => fail(error) })),
  );
  return { load, arrivals };
}

/** The effects run by `Bills`. */
const effects: string[] = [];

function Bills() {
  useEffect(() => void effects.push('loaded'), []);
  return <h1>账单</h1>;
}

describe('preloadable', () => {
  it('draws a view as its code arrives, its effects run, before the next task', async () => {
    const { load, arrivals } = heldLoad<object>();
    // The array outlives a test, so earlier entries must not count.
    effects.length = 0;
    const View = preloadable(load).current();
    render(<View />);
    expect(screen.queryByRole('heading')).toBeNull();

    arrivals[0]?.arrive(Bills);
    // The code's arrival passes through a few chained promises before the synchronous draw, hence
    // several turns. Waiting with a find query would also accept a draw that came a task later.
    for (let step = 0; step < 5; step++) await Promise.resolve();
    // No task has run since the code arrived: only microtasks.
    expect(screen.getByRole('heading', { name: '账单' })).toBeInTheDocument();
    expect(effects).toContain('loaded');
  });

  it('hands the view its props, and draws the loaded view itself from then on', async () => {
    const page = preloadable(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    const Arriving = page.current();
    render(<Arriving title="我的账单" />);
    expect(await screen.findByRole('heading', { name: '我的账单' })).toBeInTheDocument();
    // The view already mounted keeps its wrapper; only later calls get the loaded component
    // itself.
    expect(page.current()).not.toBe(Arriving);
  });

  it('reports a failed download to the boundary, and the next use loads again', async () => {
    const { load, arrivals } = heldLoad<object>();
    const page = preloadable(load);
    const First = page.current();
    render(
      <Caught>
        <First />
      </Caught>,
    );
    await act(async () => arrivals[0]?.fail(new Error('chunk failed')));
    expect(screen.getByRole('alert')).toHaveTextContent('chunk failed');

    // The failure cleared the pending promise and nothing was loaded, so this is again the waiting
    // view, and mounting it starts the download that fills arrivals[1].
    const Again = page.current();
    render(<Again />);
    await act(async () => arrivals[1]?.arrive(() => <h1>账单</h1>));
    expect(screen.getByRole('heading', { name: '账单' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
