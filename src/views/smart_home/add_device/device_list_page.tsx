/*
 * Shows the device catalogue as a column of categories beside a pane with the chosen category's
 * models in groups. DeviceListLogic holds the selection and handles taps; the components here keep
 * no state of their own and redraw when the logic notifies its listeners. A tap on a category
 * changes the selection, while a tap on a model starts the hub checks, any sign-in and the wizard
 * in the logic.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { shAssetSource } from '../common/sh_assets';
import type { SHDevice } from '../common/sh_devices_constants';
import { DeviceListLogic, type DeviceListServices } from './device_list_logic';
import { deviceListServices } from './device_list_services';
import styles from './add_device.module.css';

/**
 * The icon is hidden from assistive technology, so the model name is what the button is announced
 * by.
 */
function ModelCell({ device, onTap }: { device: SHDevice; onTap: () => void }) {
  return (
    <button type="button" className={styles.modelCell} onClick={onTap} data-testid="model-cell">
      <span className={styles.modelIcon}>
        <Icon icon={shAssetSource(device.icon)} aria-hidden />
      </span>
      <span className={styles.modelText}>{device.model}</span>
    </button>
  );
}

/** "Device Category": the catalogue; a model's tap opens its pairing wizard. */
export function DeviceListPage({
  houseId,
  roomId,
  services,
}: {
  houseId: string;
  roomId: string;
  services?: DeviceListServices;
}) {
  const logic = usePageLogic(() => new DeviceListLogic(houseId, roomId, services ?? deviceListServices));
  useNotifier(logic);
  const selected = logic.selectedType;
  return (
    <PageScaffold
      background="var(--color-surface)"
      testId="device-list-page"
      bar={<PageBar title="Device Category" leading={<AppBarPopButton />} />}
    >
      <div className={styles.listBody}>
        <nav className={styles.typeColumn} aria-label="Device Type">
          <div className={styles.typeHeader}>Device Type</div>
          {logic.deviceTypes.map((t) => (
            <button
              key={t.name}
              type="button"
              className={`${styles.typeRow} ${t === selected ? styles.typeRowSelected : ''}`}
              aria-current={t === selected}
              onClick={() => logic.selectType(t)}
            >
              {t.name}
            </button>
          ))}
        </nav>
        <div className={styles.modelPane} data-testid="model-pane">
          {selected.devices.map((group, g) => {
            // Splits the group into rows of two: five models give [0, 1], [2, 3] and [4, null].
            // The null is drawn as an empty cell, which fills the second place in the row.
            const rows: Array<[SHDevice, SHDevice | null]> = [];
            for (let i = 0; i < group.length; i += 2) rows.push([group[i]!, group[i + 1] ?? null]);
            // Keys are positions, so another category can reuse these elements; that works because
            // the cells hold no state. The heading comes from the group's first model, so the
            // models of a group are expected to share a brand.
            return (
              <section key={g}>
                <div className={styles.brandHeader}>{group[0]?.brand}</div>
                {rows.map(([a, b], r) => (
                  <div key={r} className={styles.modelRow}>
                    <ModelCell device={a} onTap={() => void logic.onTap(a)} />
                    {b ? <ModelCell device={b} onTap={() => void logic.onTap(b)} /> : <span className={styles.modelCell} />}
                  </div>
                ))}
              </section>
            );
          })}
        </div>
      </div>
    </PageScaffold>
  );
}
