/*
 * Holds the parts of the hub page that deal with its remotes: the sheet that picks a kind to add,
 * the tile of one remote and the list of them. The list gives a holder its loader, asks it to
 * refresh and lets the grid draw from that same holder. Choices leave through callbacks: the sheet
 * closes with a kind or with nothing, and a tapped tile passes its remote to onOpen.
 */
import { useEffect } from 'react';
import { snowOutline, tvOutline } from 'ionicons/icons';
import { OrviboDevice } from '@/api/common/smart_home';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { EmptyGradPage } from '@/views/global';
import type { SHReply } from '@/provider/page_sh_provider';
import { PageXFGradProvider } from '../../provider/sh_list_state';
import type { DeviceXFType } from './orvibo_xf_logic';
import { RefreshGridView } from './refresh_gradxf_view';
import styles from './orvibo.module.css';

/** The "Add Device" sheet: the two kinds of remote. */
export function AddDeviceSheet({ close }: { close: (kind?: DeviceXFType) => void }) {
  // The Close button passes no kind, and the hub logic then opens no brand search. 'AirCon' and
  // 'TV' travel on unchanged to the search and pick the trial page there.
  return (
    <div className={styles.sheetWrap} data-testid="ir-add-sheet">
      <div className={styles.sheetCard}>
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>Add Device</span>
          <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
            <IconFont code={58994} size={20} color="var(--color-text-hint)" />
          </button>
        </div>
        <p className={styles.hint}>Please select a device type to add:</p>
        <div className={styles.kinds}>
          <button type="button" className={styles.kind} onClick={() => close('AirCon')}>
            <span className={`${styles.tile} ${styles.tileAc}`}>
              <Icon icon={snowOutline} style={{ fontSize: 26, color: 'var(--color-surface)' }} />
            </span>
            Air Con
          </button>
          <button type="button" className={styles.kind} onClick={() => close('TV')}>
            <span className={`${styles.tile} ${styles.tileTv}`}>
              <Icon icon={tvOutline} style={{ fontSize: 26, color: 'var(--color-surface)' }} />
            </span>
            TV
          </button>
        </div>
      </div>
    </div>
  );
}

/** One remote of the hub: its picture by kind, its name and, for an air conditioner, On or Off. */
export function OrviboDeviceItem({ remote, onTap }: { remote: OrviboDevice; onTap: () => void }) {
  // Type 5 is drawn as an air conditioner and every other type as a TV. The openRemote service
  // splits on the same number, so change both together or a tile will open the wrong page. The
  // state reads On only when isOpen is exactly true; a null value shows Off.
  const ac = remote.deviceType === 5;
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      data-testid={`ir-remote-${remote.deviceId ?? ''}`}
    >
      <Icon icon={ac ? snowOutline : tvOutline} style={{ fontSize: 30, color: 'var(--color-link)' }} />
      <span className={styles.itemName}>{remote.deviceName ?? ''}</span>
      {ac ? (
        <span className={styles.itemState} data-on={remote.isOpen === true}>
          {remote.isOpen === true ? 'On' : 'Off'}
        </span>
      ) : null}
    </button>
  );
}

/** The hub's remotes, loaded whole at each refresh. */
export function OrviboDeviceList({
  deviceSn,
  load,
  onOpen,
}: {
  /**
   * With null or an empty string nothing is loaded, and the holder gets an empty reply instead.
   */
  deviceSn: string | null;
  /**
   * An effect dependency, so pass a function that stays the same between renders; a new one makes
   * the list set itself up and load again.
   */
  load: (sn: string) => Promise<unknown>;
  onOpen: (remote: OrviboDevice) => void;
}) {
  const holder = PageXFGradProvider.instance<OrviboDevice>();
  useEffect(() => {
    // Comes before refresh, so that the refresh works with the loader for the current deviceSn.
    // When the hub or loader changes, both steps run again in this order.
    holder.geInitData(
      (m) => OrviboDevice.fromJson(m),
      async () => (deviceSn ? ((await load(deviceSn)) as SHReply) : ({} as SHReply)),
      null,
    );
    void holder.refresh();
  }, [holder, deviceSn, load]);
  // The item key joins id and index because an id can be null: two remotes without one still get
  // '-0' and '-1'.
  return (
    <RefreshGridView
      holder={holder}
      emptyView={() => (
        <div data-testid="ir-remotes-empty">
          <EmptyGradPage hideContent />
        </div>
      )}
      itemBuilder={(r, i) => (
        <OrviboDeviceItem key={`${r.deviceId ?? ''}-${i}`} remote={r} onTap={() => onOpen(r)} />
      )}
    />
  );
}
