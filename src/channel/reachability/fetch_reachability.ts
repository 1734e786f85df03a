import type { ReachabilityPort } from './reachability_port';

/** How long one probe may take before it counts as no answer. */
const PROBE_LIMIT_MS = 10_000;

/**
 * The web layer's own request, on phones and in the browser alike: no credentials, no cache and
 * no redirect following, so a captive portal's redirect or its 200 page never pass for the
 * answer of the real address.
 */
export const fetchReachability: ReachabilityPort = {
  async probe(url) {
    const ctl = new AbortController();
    // A probe's own limit, not a failed call: past it the address counts as unreachable (null).
    const timer = setTimeout(() => ctl.abort(), PROBE_LIMIT_MS);
    try {
      const res = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'manual',
        signal: ctl.signal,
      });
      return res.status;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};
