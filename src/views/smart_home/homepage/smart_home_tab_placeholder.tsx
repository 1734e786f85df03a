import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { LoginStatus } from '@/util/login_model';
import type { XWLoginCallback } from '@/util/login_callback';
import type { TabPageProps } from '@/views/home_navigation';
import { SHLoginModel } from '../channel/sh_login_model';
import styles from './smart_home_tab_placeholder.module.css';

const statusText: Record<LoginStatus, string> = {
  [LoginStatus.NO_LOGIN]: 'Not connected to the smart home',
  [LoginStatus.LOGGING]: 'Connecting to the smart home...',
  [LoginStatus.LOGIN_SUCCESS]: 'Connected to the smart home',
  [LoginStatus.LOGIN_FAILED]: 'The smart home could not be reached',
};

/** The smart-home tab until its pages come: its title over the state of the SDK's sign-in. */
export function SmartHomeTabPlaceholder(_props: TabPageProps) {
  const s = useS();
  const model = SHLoginModel.getInstance();
  const [state, setState] = useState(() => ({ status: model.getLoginStatus(), message: '' }));
  useEffect(() => {
    const listener: XWLoginCallback = {
      onLoginSuccess: () => setState({ status: LoginStatus.LOGIN_SUCCESS, message: '' }),
      onLoginFailed: (_ok, message) => setState({ status: LoginStatus.LOGIN_FAILED, message }),
    };
    model.addLoginCallback(listener);
    // The sign-in may have ended between the first render and this effect.
    setState((cur) =>
      cur.status === model.getLoginStatus() ? cur : { status: model.getLoginStatus(), message: '' },
    );
    return () => model.removeLoginCallback(listener);
  }, [model]);
  return (
    <div className={styles.page} data-testid="tab-page-smartHome">
      <div className={styles.header} role="heading" aria-level={1}>
        {s.smartHome}
      </div>
      <div className={styles.body}>
        <p className={styles.status} data-testid="sh-login-status" data-status={state.status}>
          {statusText[state.status]}
        </p>
        {state.message ? <p className={styles.message}>{state.message}</p> : null}
      </div>
    </div>
  );
}
