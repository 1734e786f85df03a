/*
 * Draws the choice between logging in with a password and creating an account through the SMS
 * page. Both buttons go through the logic, which passes the path to its services, so the page
 * never touches the navigator itself. The icons are looked up by numeric code and must be
 * registered before the first render, which is why that happens while the module loads.
 */
import { logInOutline, personAddOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { dismissKeyboardOnOutsideTap } from '@/widgets/account_form/keyboard_focus';
import { HelloKiVora } from '@/widgets/layout/small_pieces';
import { LoginWithPasswordRoute, LoginWithSmsRoute } from '@/routers/table/accounts';
import { LoginSelectionLogic } from './login_selection_logic';
import { loginSelectionServices, type LoginSelectionServices } from './login_selection_services';
import styles from './login_selection_page.module.css';

const LOG_IN_GLYPH = 59077;
const CREATE_ACCOUNT_GLYPH = 58982;
// Ties each code to an icon once per module load. The buttons below use the same constants, so a
// code changed in one place stays matched in the other.
registerGlyphs({ [LOG_IN_GLYPH]: logInOutline, [CREATE_ACCOUNT_GLYPH]: personAddOutline });


/** "/loginSelection": the first page of a signed-out user, with its two roads in. */
export function LoginSelectionPage({
  services = loginSelectionServices,
}: PageProps & { services?: LoginSelectionServices }) {
  const s = useS();
  // The logic belongs to this opening of the page, yet the share reception it starts is set up
  // once per process, so coming back here adds no second listener.
  const logic = usePageLogic(() => new LoginSelectionLogic(services));
  // A click anywhere on the page bubbles up to this outer element, where the handler can put the
  // keyboard away; the buttons keep their own click handlers.
  return (
    <div
      className={styles.selection}
      data-testid="login-selection-page"
      onClick={dismissKeyboardOnOutsideTap}
    >
      <div className={styles.hello}>
        <HelloKiVora />
      </div>
      <div className={styles.selectionButtons}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.selectionLabel}>
              <IconFont code={LOG_IN_GLYPH} size={20} color="var(--color-text-inverse)" />
              {s.logIn2}
            </span>
          ),
          () => logic.open(LoginWithPasswordRoute.build()),
          { width: Infinity, height: 50, testId: 'login-selection-log-in' },
        )}
        {LayoutStyle.buildAppButton(
          () => (
            <span className={`${styles.selectionLabel} ${styles.selectionLabelDark}`}>
              <IconFont code={CREATE_ACCOUNT_GLYPH} size={20} color="var(--color-text-secondary)" />
              {s.createAccount}
            </span>
          ),
          () => logic.open(LoginWithSmsRoute.build()),
          { width: Infinity, height: 50, color: 'var(--color-surface)', testId: 'login-selection-create-account' },
        )}
      </div>
    </div>
  );
}
