// Endpoints of unit verification, the unit switch and account verification (proof of address and
// the national digital identity).
import { BlockUnit } from '@/api/common/bean/block_unit';
import { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { SingpassEnv, SingpassInfo } from '@/api/common/bean/singpass_info';
import { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '../net_util';

const raw = (data: unknown): unknown => data;

/** GET "/v1/address" with `postal_code`: the estate found for a postal code. */
export function getAddress(postalCode: string, signal?: AbortSignal): Promise<PostalCodeInfo> {
  return NetUtil.request(PostalCodeInfo.fromJson, 'GET', '/v1/address', {
    query: { postal_code: postalCode },
    signal,
  });
}

/** GET "/v3/blockUnits" with `property_id`: the estate's blocks with their units; overlay only with a text. */
export function getUnits(propertyId: string, loadingText = '', signal?: AbortSignal): Promise<BlockUnit[]> {
  return NetUtil.requestList(BlockUnit.fromJson, 'GET', '/v3/blockUnits', {
    query: { property_id: propertyId },
    loadingText,
    signal,
  });
}

/** The body of a unit save, keys in the platform's order. */
export interface SaveUnitBody {
  unit_id: number | null;
  user_type: number;
  property_id: string;
  verify_type: 2;
  tenancy_begin?: string;
  tenancy_end?: string;
  file_ids?: number[];
}

/** POST "/v3/app/saveUnit": ties the account to a unit for the managing agent's review; gives the new record. */
export function saveUnit(body: SaveUnitBody, signal?: AbortSignal): Promise<Info> {
  return NetUtil.request(Info.fromJson, 'POST', '/v3/app/saveUnit', { body, loadingText: '', signal });
}

/** POST "/v3/app/changeUnit": makes the unit the user's default unit. */
export function changeUnit(
  propertyId: string,
  unitId: string,
  userType: number,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v3/app/changeUnit', {
    body: { property_id: propertyId, unit_id: unitId, user_type: userType },
    signal,
  });
}

/** POST "/v1/verify" with `image_ids`: asks for a review of the proof of address; the caller marks the user stale. */
export function verifyManual(imageIds: number[], signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/verify', {
    body: { image_ids: imageIds },
    loadingText: '',
    signal,
  });
}

/** GET "/singpass/env": the settings of the identity service's authorise request. */
export function getSingpassEnv(signal?: AbortSignal): Promise<SingpassEnv> {
  return NetUtil.request(SingpassEnv.fromJson, 'GET', '/singpass/env', { signal });
}

/** POST "/singpass/info" with `code`: the person's data; every failure, transport ones too, reaches the caller. */
export function getSingpassInfo(code: string, signal?: AbortSignal): Promise<SingpassInfo> {
  return NetUtil.request(SingpassInfo.fromJson, 'POST', '/singpass/info', {
    body: { code },
    skipOtherError: true,
    dismissProgressWhenError: true,
    signal,
  });
}

/**
 * POST "/v1/verify/singpass": the platform verifies the account with the data of the exchanged
 * code; the caller marks the user stale.
 */
export function singpassConfirm(signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/verify/singpass', { signal });
}
