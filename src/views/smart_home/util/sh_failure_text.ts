import { SmartHomeChannelError, SH_TIMEOUT_CODE } from '@/channel/smart_home';
import { S } from '@/generated/l10n/l10n';
import { SHApiError } from '@/api/http/errors';

/**
 * The words for a failed smart-home call: the SDK's own message for a refusal, "Request timeout"
 * for a call that got no answer in time, "Network error" for a channel that failed, and
 * "Server error." for a reply that could not be read.
 */
export function shFailureText(e: unknown): string {
  if (e instanceof SHApiError) return e.msg ?? '';
  if (e instanceof SmartHomeChannelError)
    return e.code === SH_TIMEOUT_CODE ? S.current.requestTimeout : S.current.networkError;
  return S.current.serverError;
}
