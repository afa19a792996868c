/** A benchmark's figure; with a budget, it is printed against it. */
export interface BenchResult {
  name: string;
  value: number;
  budget?: number;
  unit: string;
  note?: string;
}
