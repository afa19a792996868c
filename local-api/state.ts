import { FaultRules } from './faults';
import { RequestLog } from './request_log';
import { createSeed, type SeedData } from './seed';

/** Everything the stand-in holds, in memory. */
export class ApiState {
  data: SeedData;
  readonly faults = new FaultRules();
  readonly requests = new RequestLog();

  constructor(private readonly seed: () => SeedData = () => createSeed()) {
    this.data = seed();
  }

  /** Back to the demo data; fault rules and the request log stay, they belong to the tests. */
  reseed(): void {
    this.data = this.seed();
  }
}
