/*
 * Shows two independent forms over one logic object: the proxy setting and a custom sign-in. The
 * inputs are controlled, so each keystroke goes to the logic, which notifies, and the page draws
 * again from its fields. Saving leaves either an error or a confirmation under the proxy field,
 * and the next edit clears both. The sign-in shows nothing in the page itself, since its answer
 * arrives as a toast.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SetProxyLogic } from './set_proxy_logic';
import { setProxyServices, type SetProxyServices } from './set_proxy_services';
import styles from './set_proxy_page.module.css';

/** "/setProxyPage": the developers' page for the HTTP proxy (development builds only). */
export function SetProxyPage({ services = setProxyServices }: PageProps & { services?: SetProxyServices }) {
  // The services are a prop with a default, so a test can pass fakes while the route uses the real
  // ones.
  const logic = usePageLogic(() => new SetProxyLogic(services));
  // The logic changes its own fields in place, which React does not notice; without this
  // subscription the typed text would not appear.
  useNotifier(logic);
  // Returns a function that builds the label, not the label itself, because `buildAppButton` is
  // handed a builder.
  const label = (text: string) => () => <span className={styles.label}>{text}</span>;

  // The save button gets null instead of a handler while a save runs. "Proxy saved." or "Proxy
  // cleared." can be chosen from the current text because any edit resets `saved`. `setOrvibo`
  // takes both texts at once, so each sign-in field passes the other's present value along and
  // would wipe it otherwise.
  return (
    <PageScaffold
      bar={<PageBar title="Proxy" />}
      background="var(--color-background)"
      testId="set-proxy-page"
    >
      <div className={styles.body}>
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.section}>
            <label className={styles.heading} htmlFor="proxy-input">
              HTTP proxy
            </label>
            <input
              id="proxy-input"
              className={styles.input}
              value={logic.proxyText}
              placeholder="host:port"
              inputMode="url"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={(e) => logic.setProxyText(e.target.value)}
            />
            {logic.error && (
              <div className={styles.error} role="alert">
                {logic.error}
              </div>
            )}
            {logic.saved && (
              <div className={styles.ok}>{logic.proxyText ? 'Proxy saved.' : 'Proxy cleared.'}</div>
            )}
            <div className={styles.hint}>
              Leave empty for no proxy. A browser build keeps the setting only.
            </div>
            {LayoutStyle.buildAppButton(
              label('Save'),
              logic.oneAction.isBusy('save') ? null : () => void logic.save(),
              {
                width: Infinity,
                height: 44,
              },
            )}
          </div>
        ))}
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.section}>
            <div className={styles.heading}>Smart-home custom sign-in</div>
            <input
              className={styles.input}
              aria-label="Name"
              placeholder="Name"
              autoCapitalize="off"
              value={logic.orviboName}
              onChange={(e) => logic.setOrvibo(e.target.value, logic.orviboPassword)}
            />
            <input
              className={styles.input}
              aria-label="Password"
              placeholder="Password"
              type="password"
              value={logic.orviboPassword}
              onChange={(e) => logic.setOrvibo(logic.orviboName, e.target.value)}
            />
            {LayoutStyle.buildAppButton(label('Sign in'), () => void logic.orvibLog(), {
              width: Infinity,
              height: 44,
            })}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
