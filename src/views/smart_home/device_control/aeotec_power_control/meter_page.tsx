/*
 * Draws the page shared by the power and the water meter, with a MeterLook supplying what differs
 * between them. MeterControlPage builds a MeterPageView, whose state holds the observables that
 * the card and the settings rows subscribe to. The first load and a choice in the period menu both
 * go to getChartData, and the card redraws from period, readings, top and month in that state.
 * Chart touches go out through selectBar and come back to the chart as the state's touch point.
 */
import { useRef, type ComponentType } from 'react';
import { caretDown } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { AIPullMenuDateUtil } from '@/widgets/pull_menu/pull_menu_date';
import { DevicePageFrame } from '../base/device_page_frame';
import { BaseDeviceViewState, DeviceSettingType } from '../base/base_device_view';
import { NormalSettingRows } from '../base/settings_sheets';
import { DevicePicture, FamilyPage, PictureWithShadow, familyStyles } from '../family_views';
import type { ColumnChartProps } from './column_chart';
import {
  AeotecPowerControlLogic,
  AeotecPowerControlState,
  PERIOD_CAPTIONS,
  modePickers,
  type MeterServices,
} from './aeotec_power_control_logic';
import styles from './meter_page.module.css';

/**
 * Registered at import, so the code has its drawing before a pill is rendered.
 */
const PILL_GLYPH = 59015;
registerGlyphs({ [PILL_GLYPH]: caretDown });

/** What differs between the power and the water meter page. */
export interface MeterLook {
  testId: string;
  top: string;
  picture: string;
  title: string;
  unit: string;
  /**
   * An index into modePickers and PERIOD_CAPTIONS, and the number getChartData takes; 0 is the
   * day, 1 the month, 2 the year.
   */
  firstPeriod: number;
  /**
   * True leaves "Today" out of the menu, so such a look should not start on period 0: the user
   * could not choose it again.
   */
  isNoDay: boolean;
  chart: ComponentType<ColumnChartProps>;
  logicClass: typeof AeotecPowerControlLogic;
  makeState: (s: MeterServices) => AeotecPowerControlState;
}

type MeterView = BaseDeviceViewState<AeotecPowerControlState, AeotecPowerControlLogic>;

/** The card of an online meter: title, period pill and menu, the chart and its caption. */
function MeterCard({ view, look }: { view: MeterView; look: MeterLook }) {
  const st = view.state;
  // Each field is subscribed on its own; a value read straight from st while drawing would not
  // redraw the card when it changes.
  const period = useObservable(st.period);
  const readings = useObservable(st.readings);
  const top = useObservable(st.top);
  const month = useObservable(st.month);
  const touch = useObservable(st.touch);
  const pill = useRef<HTMLButtonElement>(null);
  const Chart = look.chart;
  // Makes the handler for one menu entry. It compares with the period at the moment of the tap,
  // not the one last drawn: with the year shown, choose(2) sends nothing and choose(1) loads the
  // month.
  const choose = (p: number) => () => {
    if (p !== st.period.value) void view.logic.getChartData(p);
  };
  return (
    <div className={`${familyStyles.card} ${styles.card}`} data-testid="meter-card">
      <div className={styles.header}>
        <span className={styles.title}>{look.title}</span>
        <button
          ref={pill}
          type="button"
          className={styles.pill}
          data-testid="meter-period"
          onClick={() =>
            AIPullMenuDateUtil.show(pill, choose(0), choose(1), choose(2), period, { isNoDay: look.isNoDay })
          }
        >
          {modePickers[period]}
          <IconFont code={PILL_GLYPH} size={12} color="var(--color-primary)" />
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.chartRow}>
          <div className={styles.unit}>
            <span className={styles.unitText}>{look.unit}</span>
          </div>
          <Chart
            data={readings}
            month={month}
            top={top}
            period={period}
            touchX={touch.x}
            touchY={touch.y}
            onTouch={(x, y) => view.logic.selectBar(x, y)}
          />
        </div>
        <div className={styles.caption} data-testid="meter-caption">
          {PERIOD_CAPTIONS[period]}
        </div>
      </div>
    </div>
  );
}

/** A meter's page: picture, name and, while it is online, its consumption chart. */
export function MeterControlPage({
  device,
  services,
  look,
}: {
  device: DeviceData;
  services: MeterServices;
  look: MeterLook;
}) {
  const view = usePageLogic(() => new MeterPageView(device, look, services));
  // Name and online flag come from the observed record, not from the device prop, so a status
  // event takes effect on the open page.
  const record = useObservable(view.state.device);
  // A missing flag counts as offline: grey page, no card.
  const online = record.isOnlineOffline === true;
  const openSettings = () =>
    void view.onSettingActionClick(true, undefined, (close) => (
      <MeterSettingRows view={view} close={close} />
    ));
  // Pointerdown comes before click, so a tap on the pill first closes an open menu and show then
  // starts from a closed one.
  return (
    <FamilyPage
      top={online ? look.top : 'var(--color-divider)'}
      testId={look.testId}
      onPointerDown={() => AIPullMenuDateUtil.close()}
    >
      <DevicePageFrame name={record.deviceName} admin={view.state.admin} onSettings={openSettings}>
        <div className={familyStyles.body}>
          <PictureWithShadow topRatio={29 / 181} picture={<DevicePicture asset={look.picture} />} />
          {online ? <MeterCard view={view} look={look} /> : null}
        </div>
      </DevicePageFrame>
    </FamilyPage>
  );
}

/**
 * Subscribes to the device itself, because the sheet's element is made once in openSettings and
 * gets no new props when the record changes.
 */
function MeterSettingRows({ view, close }: { view: MeterView; close: (t: DeviceSettingType) => void }) {
  const device = useObservable(view.state.device);
  return (
    <NormalSettingRows
      device={device}
      close={close}
      nameValue={DeviceSettingType.name}
      roomValue={DeviceSettingType.room}
    />
  );
}

/** The meter's page part: it loads the first period once the page has started. */
class MeterPageView extends BaseDeviceViewState<AeotecPowerControlState, AeotecPowerControlLogic> {
  constructor(device: DeviceData, look: MeterLook, services: MeterServices) {
    super(
      device,
      look.logicClass,
      () => look.makeState(services),
      (st) => new look.logicClass(st, services),
      services,
    );
    // Can be set only after super returns, so the base constructor must not call initState: the
    // period would still be undefined.
    this.firstPeriod = look.firstPeriod;
  }

  private readonly firstPeriod: number;

  /**
   * The base starts first, then the load goes out without being awaited; until the reply the card
   * shows the state's starting values.
   */
  override initState(): void {
    super.initState();
    void this.logic.getChartData(this.firstPeriod);
  }

  /**
   * The menu is shared rather than owned by this page, so it is closed here, before the base is
   * torn down; its entries would otherwise still call this page's logic.
   */
  override dispose(): void {
    AIPullMenuDateUtil.close();
    super.dispose();
  }
}
