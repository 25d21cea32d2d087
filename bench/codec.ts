import { parse } from 'lossless-json';
import { MyOrderListRp } from '../src/model';
import { JsonNumber, parseJson } from '../src/utils/json';

/** The median time in milliseconds of `runs` calls, after a warm-up. */
function median(work: () => void, runs: number): number {
  for (let i = 0; i < 3; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue;

export interface CodecFigures {
  document: string;
  /** JSON.parse's time over parseJson's: 1 is as fast, 0.5 twice as slow. */
  parseJson: number;
  losslessJson: number;
}

export function codecFigures(name: string, text: string, runs = 15): CodecFigures {
  const engine = median(() => JSON.parse(text), runs);
  const ours = median(() => parseJson(text), runs);
  const lossless = median(
    () => parse(text, null, { parseNumber: JsonNumber.fromLiteral, onDuplicateKey: lastKeyWins }),
    runs,
  );
  return { document: name, parseJson: engine / ours, losslessJson: engine / lossless };
}

/**
 * Microseconds a row from reply text to the order-list record. Each sample times `batch` decodes: one
 * alone is shorter than the periods in which a CPU slow-down runs and stops the thread, so it would
 * measure either speed at random.
 */
export function orderListMicrosPerRow(text: string, rows: number, runs = 15, batch = 10): number {
  const decodeBatch = () => {
    for (let i = 0; i < batch; i++) MyOrderListRp.fromJson(parseJson(text));
  };
  return (median(decodeBatch, runs) * 1000) / (rows * batch);
}
