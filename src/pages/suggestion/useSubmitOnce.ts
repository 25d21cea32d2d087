import { useRef } from 'react';

/**
 * The tap handler of a submit button that ignores taps while a submit runs, from the very first tap: the
 * wait of ending the edit would otherwise let a double tap send twice.
 */
export function useSubmitOnce(submit: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void submit().finally(() => {
      running.current = false;
    });
  };
}
