/** Runs the work handed to it one piece after another, in the order it was handed in. */
export type SerialQueue = <T>(work: () => Promise<T>) => Promise<T>;

/** A failed piece of work fails its own caller only; the next piece still runs. */
export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}
