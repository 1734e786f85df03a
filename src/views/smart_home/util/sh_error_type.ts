/*
 * Turns a numeric pairing error code into two localized texts, the cause and the advice. A table
 * pairs each code with two functions that pick a text from the loaded strings, and two getters
 * turn it into maps on first read. The strings must be loaded before that first read, since the
 * finished maps are kept at module level for later ones.
 */
import { S } from '@/generated/l10n/l10n';

type Texts = typeof S.current;
/**
 * Rows hold such functions instead of strings, so the table can be set up at import time, before a
 * locale is loaded.
 */
type TextOf = (s: Texts) => string;

/**
 * Named because several rows share them: `offline`, for example, is the cause for both 1001001 and
 * 16105, with different advice.
 */
const repeat: TextOf = (s) => s.repeatTheDeviceAdditionProcess;
const offline: TextOf = (s) => s.deviceOffline;
const timeout: TextOf = (s) => s.networkConnectionTimeout;

/** The pairing failures: code, what went wrong, what to do about it. */
const TABLE: ReadonlyArray<readonly [number, TextOf, TextOf]> = [
  [1001001, offline, repeat],
  [1001002, (s) => s.networkError, (s) => s.RepeatTheDeviceAdditionProcessnCheckTheNetworkConfiguration],
  [1001003, timeout, (s) => s.manuallyConnectTheMobilePhoneToTheInternetAndTry],
  [1003001, offline, repeat],
  [1004001, offline, repeat],
  [1005001, offline, repeat],
  [1006002, timeout, repeat],
  [1007001, (s) => s.newtorkConfigurationError, repeat],
  [1007002, (s) => s.incorrectWifiPassword, (s) => s.checkTheAccountDetailsAndWifiPassword],
  [1007003, (s) => s.networkCommunicationError, repeat],
  [1008004, (s) => s.noDeviceFound, (s) => s.checkTheNetworkAndRepeatTheDeviceAdditionProcess],
  [1008006, (s) => s.incorrectInitialStatus, (s) => s.checkTheNetworkConnectionResetTheDeviceAndRepeatThe],
  [1008007, (s) => s.failedToConnectToDevicesAp, (s) => s.resetTheDeviceAndRepeatTheDeviceAdditionProcess],
  [1009001, (s) => s.noDeviceFound, (s) => s.checkTheNetworkConnectionAndRepeatTheDeviceAdditionProcess],
  [1009002, (s) => s.failedToConnectToDevicesAp, repeat],
  [1009003, (s) => s.deviceBindingTimeout, repeat],
  [1010001, (s) => s.failedToRequestServerToken, repeat],
  [1010002, timeout, repeat],
  [1010003, (s) => s.networkConnectionError, repeat],
  [1011002, timeout, repeat],
  [10000, (s) => s.systemError, (s) => s.tryAgain],
  [14000, (s) => s.houseDoesntExist, (s) => s.tryAgainWithANewHouse],
  [15000, (s) => s.roomDoesntExist, (s) => s.tryAgainWithANewRoom],
  [16001, (s) => s.gatewayOffline, (s) => s.checkTheGatewaysNetwork],
  [16100, (s) => s.deviceDoesntExist, (s) => s.contactTheCustomerService],
  [16101, (s) => s.theDeviceIsBoundToYourAccount, (s) => s.noNeedAddAgain],
  [16104, (s) => s.theDeviceIsBoundToAnotherAccount, (s) => s.theDeviceIsBoundToAnotherAccount],
  [16105, offline, (s) => s.tryAgain],
  [19001, (s) => s.requestTimeout, (s) => s.tryAgain],
];

/**
 * Null until the matching getter first runs. The two maps fill independently, so reading the
 * causes does not build the advice.
 */
let desc: ReadonlyMap<number, string> | null = null;
let advice: ReadonlyMap<number, string> | null = null;

/** What a pairing error code means, and what the user can do; an unknown code has neither. */
export class SHErrorType {
  /**
   * An unknown code gives undefined from `get`, so the caller needs a fallback of its own.
   */
  static get errorCodeDesc(): ReadonlyMap<number, string> {
    return (desc ??= new Map(TABLE.map(([code, d]) => [code, d(S.current)])));
  }

  /**
   * The gap in `[code, , a]` skips the cause and takes the third column.
   */
  static get errorOperationMessage(): ReadonlyMap<number, string> {
    return (advice ??= new Map(TABLE.map(([code, , a]) => [code, a(S.current)])));
  }
}
