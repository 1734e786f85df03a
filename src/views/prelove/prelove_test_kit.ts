// Fakes of the pre-love pages' services, for their tests.
import { vi } from 'vitest';
import { PreLoveCommentListBean } from '@/api/common/bean/prelove_comment_bean';
import { PreLoveItemDetailBean } from '@/api/common/bean/prelove_item_detail';
import { Info } from '@/api/common/bean/user_info';
import { FakeOverlay } from '@/api/http/net_test_kit';
import type { NewPreloveComment } from '@/api/http/endpoints/prelove';
import type { MediaAsset } from '@/channel/camera';
import type { PreLoveItemDetailServices } from './pre_love_item_detail_services';

/**
 * Differs from `ME`, so by default the signed-in user is looking at someone else's item, in line
 * with `is_my_item: false` below.
 */
export const SELLER_ID = 20;
export const ME = 30;

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields: `detailJson({ status:
 * 2 })` changes the status alone.
 */
export function detailJson(extra: Record<string, unknown> = {}) {
  return {
    id: 5,
    title: 'Lamp',
    price: '12.5',
    user_id: SELLER_ID,
    status: 1,
    favourite_num: 4,
    favourite_id: 0,
    is_my_favourite: false,
    is_my_item: false,
    comment_num: 0,
    desc: 'Warm light',
    user_info: { name: 'Ann Tan', avatar: '' },
    ...extra,
  };
}

/**
 * The writer, 7, is neither the seller nor the signed-in user; pass `user_id` in `extra` to make
 * it one of them.
 */
export function comment(id: number, extra: Record<string, unknown> = {}) {
  return { id, user_id: 7, display_name: `Writer ${id}`, content: `Comment ${id}`, created_at: 'today', ...extra };
}

/** Detail services answering from the given item, comments and replies (by first-level id). */
export function fakeDetailServices(
  state: {
    /**
     * Looked up when a service is called, not when the fakes are made, so a test may change its
     * state object between two loads.
     */
    detail?: Record<string, unknown>;
    /**
     * Served for page 1 only; each other page is empty, which lets paging come to an end.
     */
    comments?: Array<Record<string, unknown>>;
    /**
     * The string id is turned into a number for the lookup, so "12" finds `replies[12]`. An id
     * without an entry gets an empty list, and the page asked for makes no difference.
     */
    replies?: Record<number, Array<Record<string, unknown>>>;
    me?: Record<string, unknown>;
  } = {},
) {
  const overlay = new FakeOverlay();
  // Collects both kinds of toast in call order; errors carry the prefix "error:" so that a test
  // can tell them apart.
  const toasts: string[] = [];
  const services = {
    getPreLoveGoodsDetail: vi.fn(async () => PreLoveItemDetailBean.fromJson(state.detail ?? detailJson())),
    getFirstComment: vi.fn(async (_id: string, page: number) =>
      PreLoveCommentListBean.fromJson({ data: page === 1 ? (state.comments ?? []) : [] }),
    ),
    getSecondComment: vi.fn(async (pid: string) =>
      PreLoveCommentListBean.fromJson({ data: state.replies?.[Number(pid)] ?? [] }),
    ),
    addPreLoveCollection: vi.fn(async () => ({ id: 57, item_id: 5 }) as unknown),
    deletePreLoveCollection: vi.fn(async () => null as unknown),
    addComment: vi.fn(async (_c: NewPreloveComment, _signal?: AbortSignal) => null as unknown),
    deletePreLoveComment: vi.fn(async () => null as unknown),
    uploadImage: vi.fn(async (_asset: MediaAsset) => 99),
    pickImage: vi.fn(async (_selected: MediaAsset | null) => null as MediaAsset | null),
    signedInUser: () => Info.fromJson({ user_id: ME, comment_report_status: true, default_unit_id: 1, ...state.me }),
    open: vi.fn(async () => undefined as unknown),
    offerDelete: vi.fn(async () => true),
    toast: (t: string) => void toasts.push(t),
    errorToast: (t: string) => void toasts.push(`error:${t}`),
    overlay,
  } satisfies PreLoveItemDetailServices;
  return { services, toasts, overlay };
}
