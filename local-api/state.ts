import { ClientLogStore } from './client_log_store';
import { FaultRules } from './faults';
import { RequestLog } from './request_log';
import { createSeed, type SeedData } from './seed';
import { SessionStore } from './sessions';

/** What "/system/health" reports: every service up, one of them down, or all of them down. */
export type HealthMode = 'healthy' | 'degraded' | 'failing';

export interface StoredUpload {
  contentType: string | null;
  bytes: Uint8Array;
}

/** Everything the stand-in holds, in memory. */
export class ApiState {
  data: SeedData;
  readonly faults = new FaultRules();
  readonly requests = new RequestLog();
  readonly sessions = new SessionStore();
  readonly clientLogs = new ClientLogStore();
  readonly uploads = new Map<string, StoredUpload>();
  /** Registered devices by id; they outlive a reseed, as the app keeps its device identity. */
  readonly devices = new Map<string, Record<string, unknown>>();
  /** Set through the control path; a reseed keeps it, it belongs to the tests. */
  healthMode: HealthMode = 'healthy';

  constructor(private readonly seed: () => SeedData = () => createSeed()) {
    this.data = seed();
  }

  /** Back to the demo data; fault rules and the request log stay, they belong to the tests. */
  reseed(): void {
    this.data = this.seed();
  }
}
