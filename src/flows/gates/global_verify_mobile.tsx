import type { MouseEvent, ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { ApplicationManager } from '@/preference/application_manager';
import { UserFlagKeys } from '@/preference/preference_keys';
import { eventBus, HomeRefreshEvent } from '@/provider/event_bus';
import { BindMode, PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ChangeEmailRoute, ChangeMobileNameRoute } from '@/routers/table/accounts';
import { Log } from '@/util/log';
import { loadOnDemand } from '@/util/on_demand';
import { TestResets } from '@/util/test_resets';
import { useGateSources } from './use_gate_sources';
import styles from './gates.module.css';

const TAG = 'GlobalVerifyMobile';

/** What the estate still expects of the signed-in user, in the order it is asked. */
export type OwedStep = 'pdpa' | 'mobile' | 'email' | 'noMobile';

/** Where the guards read what is owed, read afresh at every check; tests put fixtures here. */
export interface AccountGuardSources {
  /** The estate's PDPA document; empty asks for no consent. */
  pdpaUrl(): string;
  /** `BindMode`: 0 nothing, 1 update the mobile number, 2 update the e-mail address. */
  bindMode(): number;
  userId(): number | null;
  mobile(): string | null | undefined;
  /** A stored flag counts as given only when it is stored and true. */
  flag(key: string): boolean;
  setFlag(key: string, value: boolean): Promise<unknown>;
}

/** What the guards' dialogs do. */
export interface AccountGuardActions {
  homeRefresh(): void;
  logOut(): Promise<unknown>;
  open(path: string): Promise<unknown>;
}

export const appGuardSources: AccountGuardSources = {
  pdpaUrl: () => PublicDataProvider.instance.pdpaUrl,
  bindMode: () => PublicDataProvider.instance.bindMode,
  userId: () => UserProvider.instance.userId,
  mobile: () => UserProvider.instance.userInfo?.mobile,
  flag: (key) => ApplicationManager.getInstance().getBool(key) === true,
  setFlag: (key, value) => ApplicationManager.getInstance().setBool(key, value),
};

export const appGuardActions: AccountGuardActions = {
  homeRefresh: () => eventBus.fire(new HomeRefreshEvent()),
  // The chat session's code arrives with the sign-out, not with the first screen. When it cannot
  // arrive the resident is told, nobody is signed out, and the next tap asks again.
  logOut: async () => {
    const chat = await loadOnDemand(() => import('@/provider/tim_provider/tim_util'), 'the sign-out');
    if (chat) await chat.TimUtil.unInitSDK();
  },
  open: (path) => AppNavigator.navigateTo(path),
};

let sources = appGuardSources;
let actions = appGuardActions;

export const AccountGuardDeps = {
  set(next: { sources?: AccountGuardSources | null; actions?: AccountGuardActions | null }): void {
    if (next.sources !== undefined) sources = next.sources ?? appGuardSources;
    if (next.actions !== undefined) actions = next.actions ?? appGuardActions;
  },
};
TestResets.register('AccountGuardDeps', () => AccountGuardDeps.set({ sources: null, actions: null }));

/**
 * The first step owed, or none. `withConsent` false leaves the PDPA consent out (the unit name of
 * the home bar may be tapped while only consent is owed). Without a signed-in user nothing is
 * asked: there is nobody to ask, and the session handling leads to sign-in anyway.
 */
export function owedStep(src: AccountGuardSources, withConsent: boolean): OwedStep | null {
  const id = src.userId();
  if (id === null) return null;
  if (withConsent && src.pdpaUrl() !== '' && !src.flag(UserFlagKeys.isAgreePdpaUrl(id))) return 'pdpa';
  const mode = src.bindMode();
  if (mode === BindMode.mobile && !src.flag(UserFlagKeys.isBindMobile(id))) return 'mobile';
  if (mode === BindMode.email && !src.flag(UserFlagKeys.isBindEmail(id))) return 'email';
  const mobile = src.mobile();
  return mobile == null || mobile === '' ? 'noMobile' : null;
}

/**
 * Shows the dialog that leads to the step; at most one of these dialogs shows at a time. The
 * dialogs' code arrives with the first one shown; it settles once the dialog is up. When that code
 * cannot arrive the resident sees the network-error toast and no dialog: the step is still owed,
 * so the guard still holds the tap back, and the next tap asks for the dialog again.
 */
export async function showOwedDialog(
  step: OwedStep,
  src: AccountGuardSources = sources,
  act: AccountGuardActions = actions,
): Promise<void> {
  const dialogs = await loadOnDemand(
    () => import('@/widgets/dialog_widget/purpose_dialogs'),
    'the account dialog',
  );
  if (!dialogs) return;
  const { showDialogAgreePDPA, showDialogConfirmAndCloseWithLogout } = dialogs;
  const s = S.current;
  const fail = (what: string) => (e: unknown) => Log.e(TAG, what, e);
  if (step === 'pdpa') {
    const id = src.userId();
    showDialogAgreePDPA(
      s.Agree,
      s.PleaseAgreeToThePDPABeforeProceedingWithKeyCollection,
      null,
      () => {
        if (id === null) return;
        src
          .setFlag(UserFlagKeys.isAgreePdpaUrl(id), true)
          .then(() => act.homeRefresh(), fail('consent not stored'));
      },
      src.pdpaUrl(),
      s.PDPAAgreement,
    );
    return;
  }
  const email = step === 'email';
  showDialogConfirmAndCloseWithLogout(
    s.updateNow,
    email
      ? s.pleaseProceedToUpdateYourEmailForVerification
      : s.pleaseProceedToUpdateYourMobileNumberForVerification,
    () => void act.logOut().catch(fail('sign-out failed')),
    () =>
      void act
        .open(email ? ChangeEmailRoute.build() : ChangeMobileNameRoute.build())
        .catch(fail('could not open the update page')),
    s.welcomeToKivora,
  );
}

function Guard({ withConsent, children }: { withConsent: boolean; children: ReactNode }) {
  useGateSources();
  const blocks = owedStep(sources, withConsent) !== null;

  // Decided again at the tap: a flag given since the last render lets the tap through at once.
  const onClickCapture = (e: MouseEvent) => {
    const step = owedStep(sources, withConsent);
    if (step === null) return;
    e.stopPropagation();
    e.preventDefault();
    showOwedDialog(step).catch((e: unknown) => Log.e(TAG, 'the dialog could not be shown', e));
  };

  return (
    <div
      className={styles.gate}
      data-testid="account-guard"
      data-gate-blocks={blocks ? 'true' : 'false'}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}

/** Holds back taps while the PDPA consent, a contact update or a mobile number is owed. */
export function GlobalVerifyMobile({ children }: { children: ReactNode }) {
  return <Guard withConsent>{children}</Guard>;
}

/** As `GlobalVerifyMobile`, without asking for the consent. */
export function GlobalVerifyMobileCando({ children }: { children: ReactNode }) {
  return <Guard withConsent={false}>{children}</Guard>;
}
