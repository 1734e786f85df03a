import { TestResets } from '@/util/test_resets';

type End = () => Promise<unknown>;

/**
 * The service sessions that end with the chat session's sign-out: door access and the smart home
 * each install theirs when start-up opens them; one not installed has nothing to end.
 */
export const SessionEnds: { doorAccess: End | null; smartHome: End | null } = {
  doorAccess: null,
  smartHome: null,
};

TestResets.register('SessionEnds', () => {
  SessionEnds.doorAccess = null;
  SessionEnds.smartHome = null;
});
