/// <reference lib="webworker" />
import { searchContacts, type SearchEntry } from './contacts_search';

// The contact picker's search worker: it shares nothing with the page and speaks only through
// the ports it is given.
self.onmessage = (start: MessageEvent<MessagePort>) => {
  const pagePort = start.data;
  const own = new MessageChannel();
  own.port1.onmessage = (ev: MessageEvent<[string, SearchEntry[], MessagePort] | null>) => {
    if (!ev.data) {
      own.port1.close();
      self.close();
      return;
    }
    const [query, entries, reply] = ev.data;
    reply.postMessage(searchContacts(query, entries));
    reply.close();
  };
  pagePort.postMessage(own.port2, [own.port2]);
  pagePort.close();
};
