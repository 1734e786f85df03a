/**
 * The internet probe of the pairing wizards: one plain GET of a reachability address, each time
 * on a fresh request that no cache answers.
 */
export interface ReachabilityPort {
  /** The HTTP status the address answered, or null when no answer came (no network, refused). */
  probe(url: string): Promise<number | null>;
}
