/*
 * Draws the resident's e-AGM status page from a single meeting record. The page component creates
 * the logic, listens to it and to its loader, and derives bar colour, gradient and title from the
 * record. The refreshable list then renders the record through Entry, which asks eagmPageState
 * which blocks to show: header, participation card, advance voting button or verify block. Taps go
 * back to the logic, whose notifications cause the next render.
 */
import { checkmarkCircle, chevronForward, closeCircle, timeOutline } from 'ionicons/icons';
import type { EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { KVSwitch2 } from '@/widgets/switch/switch';
import { EAGMVerifyMainPageLogic } from './eagm_verify_main_logic';
import { eagmVerifyMainServices, type EagmVerifyMainServices } from './eagm_verify_main_services';
import { EagmGlyph, eagmPageState, fixAutoLines, getVerifyStatus, type VerifyLabel } from './eagm_state';
import notVerified from './images/ic_eagm_not_verify.svg';
import styles from './eagm.module.css';

/**
 * Maps the glyph chosen by eagmPageState to an icon. The Record<number, string> type does not make
 * the compiler demand an entry for every glyph, so a new EagmGlyph value needs a line here by
 * hand.
 */
const GLYPHS: Record<number, string> = {
  [EagmGlyph.success]: checkmarkCircle,
  [EagmGlyph.failed]: closeCircle,
  [EagmGlyph.waiting]: timeOutline,
};

/**
 * Label, text colour and background of the chip arrive together in one VerifyLabel, so they cannot
 * disagree. The country code is put in front of the number, as in "+(65) 81234567" for code 65.
 */
function UserTable({ title, name, countryCode, mobile, status }: { title: string; name: string; countryCode: string; mobile: string; status: VerifyLabel }) {
  const s = useS();
  return (
    <div className={styles.table}>
      <div className={styles.tableTitle}>{title}</div>
      <div className={styles.tableRow}>
        <span>{s.name}</span>
        <span className={styles.value}>{name}</span>
      </div>
      <div className={styles.tableRow}>
        <span>{s.mobile}</span>
        <span className={styles.value}>{`+(${countryCode}) ${mobile}`}</span>
      </div>
      <div className={styles.tableRow}>
        <span>{s.verificationStatus}</span>
        <span className={styles.chip} style={{ color: status.colour, background: status.ground }} data-testid="eagm-status-chip">
          {status.label}
        </span>
      </div>
    </div>
  );
}

/**
 * The logic changes participating_status inside the same record object, so d keeps its identity
 * after a switch change. Memoising this component on its props would therefore leave the switch
 * and its hint showing the old position.
 */
function Entry({ logic, d }: { logic: EAGMVerifyMainPageLogic; d: EagmVerifyDetails }) {
  const s = useS();
  // Derived on each render rather than stored, so the blocks follow the record. With verify_status
  // 3 and advance_vote 2, for example, the participation card is drawn without a header; with
  // advance_vote 1 it is the header and the advance voting button instead.
  const state = eagmPageState(d);
  return (
    <div className={styles.entry}>
      {state.header && (
        <div className={styles.header} data-testid="eagm-header">
          <div className={styles.headerRow}>
            <Icon icon={GLYPHS[state.header.glyph]} className={styles.headerIcon} aria-hidden />
            <span className={styles.headerLabel}>{state.header.label}</span>
          </div>
          <div className={styles.headerText}>{state.header.text}</div>
        </div>
      )}
      {state.participation && (
        <div className={styles.card} onClick={() => logic.navigateEagmWebPage()} data-testid="eagm-participation">
          <div className={styles.participationTexts}>
            <span>I am participating in the AGM</span>
            {d.participating_status === 2 && <span className={styles.hint}>Turning this on indicates that you are present and will cast votes.</span>}
          </div>
          <span
            data-testid="eagm-participation-toggle"
            onClick={(ev) => {
              // The toggle sits inside a card whose own click opens the meeting. Without this, one
              // tap on the switch would also navigate away, even when the resident then declines
              // to leave.
              ev.stopPropagation();
              // The switch itself ignores pointer events, so this wrapper receives the tap.
              // KVSwitch2 only displays participating_status, which means it moves when the server
              // has answered and not at the moment of the tap.
              void logic.onSwitchTapped();
            }}
          >
            <span style={{ pointerEvents: 'none', display: 'inline-flex' }}>
              <KVSwitch2 value={d.participating_status === 1} testId="eagm-participation-switch" />
            </span>
          </span>
        </div>
      )}
      {state.advanceVoting && (
        <button type="button" className={`${styles.card} ${styles.advance}`} onClick={() => logic.navigateEagmWebPage()} data-testid="eagm-advance-voting">
          <span>{s.advanceVoting}</span>
          <Icon icon={chevronForward} aria-hidden />
        </button>
      )}
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.userCard}>
          <UserTable
            title={d.is_proxy ? s.proxy : s.spAccountVerification}
            name={d.user_name ?? ''}
            countryCode={d.country_code ?? ''}
            mobile={d.mobile ?? ''}
            status={getVerifyStatus(d.verify_status)}
          />
          {state.verifyText !== null && (
            <div className={styles.verify} data-testid="eagm-verify-block">
              <img src={notVerified} width={154} height={110} alt="" />
              <p className={styles.verifyText}>{state.verifyText}</p>
              {LayoutStyle.buildAppButton(() => s.verifyNow, () => logic.navigateUpload(), { width: 128, height: 40 })}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** "/eagmVerifyMain": the resident's standing for the estate's e-AGM and the way into it. */
export function EAGMVerifyMainPage({ services = eagmVerifyMainServices }: Partial<PageProps> & { services?: EagmVerifyMainServices }) {
  const logic = usePageLogic(() => new EAGMVerifyMainPageLogic(services));
  useNotifier(logic);
  // The logic and its loader are separate notifiers. A switch change is announced by the logic
  // itself, whereas the list of records belongs to the loader, so the page subscribes to both.
  useNotifier(logic.loader);
  // Null until a record has loaded, and also when the list is empty. The title is then blank, and
  // eagmPageState accepts the null as well.
  const d = logic.details;
  const state = eagmPageState(d);
  // Both parts get break points between their characters, so a long estate name can wrap anywhere
  // in the bar. "AB" becomes A, break, B, followed by " AGM" treated the same way.
  const title = d?.property_name ? `${fixAutoLines(d.property_name)}${fixAutoLines(' AGM')}` : '';
  // The bar colour is solid down to 25% of the page height and has faded into the normal
  // background by 40%. States without a bar colour use the plain background, and the bar's wrapper
  // then gets no colour of its own.
  const gradient = state.barColour ? `linear-gradient(to bottom, ${state.barColour} 25%, var(--color-background) 40%)` : 'var(--color-background)';
  return (
    <div className={styles.page} style={{ background: gradient }} data-bar={state.barColour ?? 'default'}>
      <PageScaffold
        bar={
          <div className={state.barColour ? styles.colouredBar : undefined} style={state.barColour ? { background: state.barColour } : undefined}>
            <PageBar title={title} action={<span style={{ width: 56 }} />} />
          </div>
        }
        background="transparent"
        testId="eagm-verify-main-page"
      >
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={logic.loader}
          enablePullUp={false}
          padding={EdgeInsets.zero}
          itemBuilder={(i) => <Entry logic={logic} d={logic.loader.items[i]} />}
          loadingItemBuilder={() => <div style={{ height: 80 }} />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          testId="eagm-list"
        />
      </PageScaffold>
    </div>
  );
}
