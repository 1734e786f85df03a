import { tagAndSort, type IndexTagged } from '@/util/pinyin_tag';

/** What the search sees of a contact: its place in the page's list and its display name. */
export interface SearchEntry extends IndexTagged {
  index: number;
  name: string | null;
}

/** The worker's search: the entries whose name holds the query (any case), tagged and sorted. */
export function searchContacts(query: string, entries: SearchEntry[]): SearchEntry[] {
  const q = query.toLowerCase();
  const kept = entries.filter((e) => (e.name ?? '').toLowerCase().includes(q)).map((e) => ({ ...e }));
  return tagAndSort(kept, (e) => e.name);
}

/** A search off the page's event loop; one answer per request. */
export interface ContactSearcher {
  search(query: string, entries: SearchEntry[]): Promise<SearchEntry[]>;
  close(): void;
}

/** The search on the page's own loop, for tests and where no worker can start. */
export class InlineContactSearcher implements ContactSearcher {
  async search(query: string, entries: SearchEntry[]): Promise<SearchEntry[]> {
    return searchContacts(query, entries);
  }
  close(): void {}
}

/**
 * The search in a worker of its own. The page starts it with its reply port; the worker answers
 * with its own port, which carries every request: the query, the entries and a fresh reply port
 * for that request's one answer. An empty message ends the worker.
 */
export class WorkerContactSearcher implements ContactSearcher {
  private readonly worker: Worker;
  private readonly workerPort: Promise<MessagePort>;

  constructor() {
    this.worker = new Worker(new URL('./contacts_search.worker.ts', import.meta.url), { type: 'module' });
    const hello = new MessageChannel();
    this.workerPort = new Promise((resolve) => {
      hello.port1.onmessage = (ev: MessageEvent<MessagePort>) => {
        hello.port1.close();
        resolve(ev.data);
      };
    });
    this.worker.postMessage(hello.port2, [hello.port2]);
  }

  async search(query: string, entries: SearchEntry[]): Promise<SearchEntry[]> {
    const port = await this.workerPort;
    const reply = new MessageChannel();
    return new Promise((resolve) => {
      reply.port1.onmessage = (ev: MessageEvent<SearchEntry[]>) => {
        reply.port1.close();
        resolve(ev.data);
      };
      port.postMessage([query, entries, reply.port2], [reply.port2]);
    });
  }

  close(): void {
    void this.workerPort.then((port) => {
      port.postMessage(null);
      port.close();
    });
  }
}
