/**
 * Endpoints under "/v1/". Each feature writes its functions in endpoints/<feature>.ts and adds one
 * block of delegating static members here, under a comment naming the feature.
 */
import * as kitGroups from './endpoints/kit_groups';

export class ApiUtil {
  // Groups of the multiple-choice sheet
  static getGroupList = kitGroups.getGroupList;
}
