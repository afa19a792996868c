// The page's memory, where the browser reports it (Chromium's `performance.memory`): the heap the page
// holds now and the most it may grow to.

export interface ProcessMemory {
  currentBytes: number;
  maximumBytes: number;
}

interface MemoryInfoLike {
  readonly totalJSHeapSize: number;
  readonly jsHeapSizeLimit: number;
}

type PerformanceWithMemory = Performance & { memory?: MemoryInfoLike };

/** Fails when the browser does not report memory. */
export function readProcessMemory(source: Performance = performance): ProcessMemory {
  const memory = (source as PerformanceWithMemory).memory;
  if (!memory) throw new Error('The browser does not report memory');
  return { currentBytes: memory.totalJSHeapSize, maximumBytes: memory.jsHeapSizeLimit };
}
