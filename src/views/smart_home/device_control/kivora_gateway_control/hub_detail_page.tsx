/*
 * Draws the gateway detail page from a HubDetailLogic instance that it creates and listens to. The
 * gateway record comes from the in-memory route settings or, failing that, from the address query,
 * and goes to the logic as JSON text. The page keeps no state of its own: each render reads the
 * record, the status and the two permission flags from the logic, and taps go straight back to the
 * logic's methods. The services can be passed in, which lets the page run without the real plugin;
 * otherwise hubDetailServices is used.
 */
import type { ReactNode } from 'react';
import { chevronForward, createOutline, trashOutline, warning } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { HubDetailRoute } from '@/routers/table/device_control';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { HubDetailLogic, splitHubVersion, type HubDetailServices } from './hub_detail_logic';
import { hubDetailServices } from './hub_detail_services';
import styles from '../device_control.module.css';

/**
 * These code points lie in Unicode's private use area, so they have no standard picture and need
 * the registration below.
 */
const DELETE_GLYPH = 0xe6b1;
const PENCIL_GLYPH = 0xe69e;
const ARROW_GLYPH = 0xe685;
// Runs once when the module loads, before the page can render. A new glyph on this page needs an
// entry here as well as its constant.
registerGlyphs({
  [DELETE_GLYPH]: trashOutline,
  [PENCIL_GLYPH]: createOutline,
  [ARROW_GLYPH]: chevronForward,
});

/**
 * One label and value line of the card. With onTap the whole line is a button, without it a plain
 * div. The Name row puts its own rename button among the children and therefore passes no onTap,
 * since HTML does not allow a button inside a button.
 */
function Row({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  /**
   * Passing undefined is how a caller turns the tap off: the Location row does so while canAct is
   * false, and the Status row whenever the text is not "Faulty".
   */
  onTap?: () => void;
  testId?: string;
}) {
  // Built once for both shapes, so the test id sits on the value span whether or not the row can
  // be tapped.
  const body = (
    <>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} data-testid={testId}>
        {children}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.infoRow} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.infoRow}>{body}</div>
  );
}

/** "Gateway Details", opened with the gateway's record in "hubData". */
export function HubDetailPage({ query, settings, services }: PageProps & { services?: HubDetailServices }) {
  // The house page hands the record over in memory (it carries the Wi-Fi password); the address
  // form is for openers inside the app that only have the text.
  const inMemory = (settings as { hubData?: unknown } | undefined)?.hubData;
  // The in-memory record is turned into text so that the logic parses one format from either
  // source. Only undefined falls through to the query: an in-memory null becomes the text "null"
  // and the address is not read.
  const logic = usePageLogic(
    () =>
      new HubDetailLogic(
        inMemory !== undefined ? JSON.stringify(inMemory) : HubDetailRoute.read(query)?.hubData,
        services ?? hubDetailServices,
      ),
  );
  useNotifier(logic);
  // May be missing, so every field below falls back to an empty string. For the IP address the
  // last "privateIp" attribute wins; filter returns a new array, so the pop leaves the record's
  // own attrs untouched.
  const hub = logic.hubData;
  // Compared as text: only the string '0' hides the signal row. A level of '-60' shows as "-60
  // dBm".
  const signal = logic.signalLevel;
  // Gates delete, rename and the room change, while canUseButtons below gates the update check and
  // the Z-Wave deletion. The two flags are separate, so a change to one leaves the other group of
  // controls as it was.
  const can = logic.canAct;
  const buttons = logic.canUseButtons;
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="hub-detail-page"
      bar={
        <PageBar
          title="Gateway Details"
          action={
            <button
              type="button"
              className={styles.settingsButton}
              aria-label="Delete gateway"
              disabled={!can}
              onClick={() => void logic.deleteHub()}
            >
              <IconFont
                code={DELETE_GLYPH}
                size={24}
                color={can ? 'var(--color-text)' : 'var(--color-text-hint)'}
              />
            </button>
          }
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.card}>
          <Row label="Name" testId="hub-name">
            {hub?.deviceName ?? ''}
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Rename gateway"
              disabled={!can}
              onClick={() => void logic.editHubName()}
            >
              <IconFont code={PENCIL_GLYPH} size={16} color="var(--color-text-hint)" />
            </button>
          </Row>
          <Row
            label="Status"
            testId="hub-status"
            onTap={logic.statusText === 'Faulty' ? () => logic.showFaulty() : undefined}
          >
            {logic.statusText === 'Faulty' ? (
              <Icon
                icon={warning}
                style={{ fontSize: 20, color: 'var(--color-warning)' }}
                aria-label="fault"
              />
            ) : null}
            {logic.statusText}
          </Row>
          {signal !== '0' ? (
            <Row label="Signal Level" testId="hub-signal">
              <span
                aria-label={hub?.isOnlineOffline === true ? 'online' : 'offline'}
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: 5,
                  background:
                    hub?.isOnlineOffline === true ? 'var(--color-primary)' : 'var(--color-text-hint)',
                }}
              />
              {`${signal ?? ''} dBm`}
            </Row>
          ) : null}
          <Row label="IP Address" testId="hub-ip">
            {(hub?.attrs ?? []).filter((a) => a.attributeType === 'privateIp').pop()?.val ?? ''}
          </Row>
          <Row label="MAC Address" testId="hub-mac">
            {hub?.deviceSn ?? ''}
          </Row>
          <Row label="Firmware Version" testId="hub-version">
            {splitHubVersion(logic.hubVersion)}
          </Row>
          <Row label="Location" testId="hub-location" onTap={can ? () => void logic.changeRoom() : undefined}>
            {hub?.roomName ?? ''}
            <IconFont code={ARROW_GLYPH} size={14} color="var(--color-text-hint)" />
          </Row>
        </div>
        <div className={styles.grow} />
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.outlineButton}
            disabled={!buttons}
            onClick={() => void logic.checkHubUpdate()}
          >
            {S.current.checkForUpdate}
          </button>
          <button
            type="button"
            className={`${styles.outlineButton} ${buttons ? styles.warningText : ''}`}
            disabled={!buttons}
            onClick={() => logic.zwaveDeletion()}
          >
            Zwave Deletion
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
