/*
 * Checks which words each kind of failure yields: an SDK refusal, a timed-out channel call,
 * another channel failure and an unreadable reply.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SHApiError } from '@/api/http/errors';
import { SH_TIMEOUT_CODE, SmartHomeChannelError } from '@/channel/smart_home';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { shFailureText } from './sh_failure_text';

// Three of the four expected texts are localized, so English must be loaded first; the refusal's
// words come from the error itself.
beforeAll(() => S.load(new Locale('en')));

describe('the words of a failed smart-home call', () => {
  it.each<[string, unknown, string]>([
    ["the SDK's refusal", new SHApiError(0, 'Gateway offline'), 'Gateway offline'],
    [
      'no answer in time',
      new SmartHomeChannelError(SH_TIMEOUT_CODE, 'No answer within 30 s'),
      'Request timeout',
    ],
    ['a failed channel', new SmartHomeChannelError('error', 'Failed to fetch'), 'Network error'],
    ['an unreadable reply', new TypeError('Smart-home reply data is not a list'), 'Server error.'],
  ])('%s', (_name, e, words) => expect(shFailureText(e)).toBe(words));
});
