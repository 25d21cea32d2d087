/*
 * Renders the hook's number through a small component, against a fake visual viewport whose height
 * the tests set by hand. The hook picks up the viewport in its mount effect, so the stub must be
 * in place before render. It measures only on viewport events, so each new height needs a
 * dispatched resize.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './useKeyboardInset';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

function Probe() {
  return <output>{useKeyboardInset()}</output>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useKeyboardInset in the browser', () => {
  it('follows the part of the window that the keyboard covers, and drops it when the keyboard closes', () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent('0');

    act(() => {
      // With offsetTop 0, innerHeight - (innerHeight - 300) - 0 gives 300.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('300');

    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });

  it('reads no size while the page mounts, so it forces no layout there', () => {
    const viewport = new FakeViewport();
    const read = vi.fn(() => window.innerHeight);
    // The getter replaces the plain field so that reads are counted.
    Object.defineProperty(viewport, 'height', { get: read });
    vi.stubGlobal('visualViewport', viewport);
    render(<Probe />);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });
});
