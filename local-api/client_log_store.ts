// The error reports the stand-in received, with the headers they came with, so tests can read them.

export interface ReceivedClientLog {
  /** One event object as the client sent it. */
  event: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
  receivedAt: string;
}

const capacity = 5000;

export class ClientLogStore {
  private entries: ReceivedClientLog[] = [];

  add(events: readonly unknown[], headers: Headers): void {
    const copied: Record<string, string> = {};
    headers.forEach((value, name) => {
      copied[name] = value;
    });
    const receivedAt = new Date().toISOString();
    for (const event of events) this.entries.push({ event, headers: copied, receivedAt });
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
  }

  /** Events that came with `name` set to exactly `value`, oldest first. */
  withHeader(name: string, value: string): ReceivedClientLog[] {
    const key = name.toLowerCase();
    return this.entries.filter((entry) => entry.headers[key] === value);
  }

  /** Events whose JSON text contains `text`, oldest first. */
  containing(text: string): ReceivedClientLog[] {
    return this.entries.filter((entry) => JSON.stringify(entry.event).includes(text));
  }
}
