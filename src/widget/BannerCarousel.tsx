import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselProps {
  pages: ReactNode[];
  /** How long a page stays before the carousel turns by itself. */
  intervalMs: number;
  /** How long one turn takes. */
  animationMs: number;
  className?: string;
}

/** A horizontal move at least this long turns the carousel by hand. */
const SWIPE_PX = 40;

/** A copy at either end lets the carousel turn past its last page into its first, and back. */
function Copy({ children }: { children: ReactNode }) {
  return (
    <div className={styles.bannerCarouselPage} aria-hidden="true" {...{ inert: '' }}>
      {children}
    </div>
  );
}

/**
 * One page at a time across the full width, endlessly round: it turns by itself every `intervalMs`
 * with a slide of `animationMs`, and a swipe turns it by hand. (antd-mobile's Swiper animates with a
 * spring whose length cannot be set.)
 */
export function BannerCarousel({ pages, intervalMs, animationMs, className }: BannerCarouselProps) {
  const count = pages.length;
  const looping = count > 1;
  // Position in the track: 0 is the copy of the last page, 1 to count the pages, count + 1 the first's copy.
  const [position, setPosition] = useState(1);
  const [sliding, setSliding] = useState(false);
  const swipeStart = useRef<number | null>(null);

  const turn = (step: number) => {
    setSliding(true);
    setPosition((current) => Math.min(Math.max(current + step, 0), count + 1));
  };

  // The page shown, the same on a copy as on the page it copies.
  const page = (position - 1 + count) % count;
  // Every turn, by itself or by hand, waits a whole interval before the next; a jump off a copy is none.
  useEffect(() => {
    if (!looping) return;
    const timer = setTimeout(() => {
      setSliding(true);
      setPosition(page + 2);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [looping, intervalMs, page]);

  // Once a slide onto a copy has ended, jump to the page it copies.
  useEffect(() => {
    if (position !== 0 && position !== count + 1) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setPosition(position === 0 ? count : 1);
    }, animationMs);
    return () => clearTimeout(timer);
  }, [position, count, animationMs]);

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!looping || start === null) return;
    const moved = event.clientX - start;
    if (Math.abs(moved) >= SWIPE_PX) turn(moved < 0 ? 1 : -1);
  };

  const offset = looping ? position : 0;
  return (
    <div
      className={className ? `${styles.bannerCarousel} ${className}` : styles.bannerCarousel}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div
        className={styles.bannerCarouselTrack}
        style={{
          transform: `translateX(-${offset * 100}%)`,
          transition: sliding ? `transform ${animationMs}ms ease-in-out` : 'none',
        }}
      >
        {looping && <Copy>{pages[count - 1]}</Copy>}
        {pages.map((page, index) => (
          // The pages are given in order and replaced as a whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.bannerCarouselPage}>
            {page}
          </div>
        ))}
        {looping && <Copy>{pages[0]}</Copy>}
      </div>
    </div>
  );
}
