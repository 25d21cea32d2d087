/*
 * Drives the carousel with fake timers and reads the track's inline transform and transition,
 * which show its position and whether it slides. With several pages the track also holds a copy at
 * either end, so position 1, at -100%, is the first real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './BannerCarousel';
import styles from './BannerCarousel.module.css';

// Has to come before the render, because the carousel starts its first timer in an effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function show(names: string[]) {
  render(
    <BannerCarousel
      pages={names.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ))}
      intervalMs={4000}
      animationMs={800}
    />,
  );
  const track = document.querySelector(`.${styles.bannerCarouselTrack}`) as HTMLElement;
  // Reads the style anew at each call, so one returned function serves a whole test.
  return () => [track.style.transform, track.style.transition];
}

/**
 * React applies the state set by a timer when act ends, and only then starts the next timer. Waits
 * that should chain are therefore split at each turn.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  it('turns every 4 s with a slide of 800 ms, and from the last page on into the first', () => {
    const track = show(['A', 'B']);
    expect(track()).toEqual(['translateX(-100%)', 'none']);
    wait(3999);
    expect(track()[0]).toBe('translateX(-100%)');
    wait(1);
    expect(track()).toEqual(['translateX(-200%)', 'transform 800ms ease-in-out']);
    wait(4000);
    // onto the first page's copy, then without a slide onto the first page itself
    expect(track()).toEqual(['translateX(-300%)', 'transform 800ms ease-in-out']);
    wait(800);
    expect(track()).toEqual(['translateX(-100%)', 'none']);
    // The jump off the copy did not restart the interval: 800 + 3200 makes the 4000 ms since the
    // last turn.
    wait(3200);
    expect(track()).toEqual(['translateX(-200%)', 'transform 800ms ease-in-out']);
  });

  it('turns back by a swipe, from the first page round to the last, and waits a whole interval', () => {
    const track = show(['A', 'B', 'C']);
    wait(3000);
    const carousel = document.querySelector(`.${styles.bannerCarousel}`) as HTMLElement;
    fireEvent.pointerDown(carousel, { clientX: 100 });
    // Moved 60 px to the right, above the 40 px limit, so the step is -1: from position 1 to 0,
    // the copy of C.
    fireEvent.pointerUp(carousel, { clientX: 160 });
    expect(track()).toEqual(['translateX(-0%)', 'transform 800ms ease-in-out']);
    wait(800);
    expect(track()).toEqual(['translateX(-300%)', 'none']);
    // The swipe restarted the interval, so 800 + 3199 = 3999 ms is one short of the next turn; the
    // 3000 ms before it no longer count.
    wait(3199);
    expect(track()[0]).toBe('translateX(-300%)');
  });

  it('names each page once for screen readers and stands still with one page', () => {
    const track = show(['A']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['A']);
    wait(8000);
    expect(track()).toEqual(['translateX(-0%)', 'none']);
  });
});
