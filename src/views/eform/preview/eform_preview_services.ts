/*
 * Connects the preview logic to the API client, the navigator, the toasts and the count notifier.
 * The logic receives these functions through its constructor, so tests can replace them.
 */
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { EFormStatusChangeNotifier } from '../notifier';

export interface EformPreviewServices {
  /**
   * Null is allowed here and in previewById; the logic turns it into an empty string, for which
   * the page draws no HTML.
   */
  previewAnswer(body: JsonMap, signal: AbortSignal): Promise<string | null>;
  previewById(id: string, signal: AbortSignal): Promise<string | null>;
  createAnswer(body: JsonMap, signal: AbortSignal): Promise<unknown>;
  editAnswer(id: number | string, body: JsonMap, signal: AbortSignal): Promise<unknown>;
  refreshCount(): void;
  pop(result?: unknown): void;
  showToast(text: string): void;
  showErrorToast(text: string): void;
}

export const eformPreviewServices: EformPreviewServices = {
  previewAnswer: (body, signal) => ApiUtilV3.previewAnswer(body, signal),
  previewById: (id, signal) => ApiUtilV3.previewById(id, signal),
  // The submission itself is not tied to the page: closing it must not abort a sent form.
  createAnswer: (body, signal) => ApiUtilV3.createAnswer(body, signal),
  editAnswer: (id, body, signal) => ApiUtilV3.editAnswer(id, body, signal),
  // The promise is dropped on purpose: a failed count request is logged by the notifier and must
  // not hold up closing the page.
  refreshCount: () => void EFormStatusChangeNotifier.instance.refreshCount(),
  pop: (result) => AppNavigator.pop(result),
  showToast,
  showErrorToast,
};
