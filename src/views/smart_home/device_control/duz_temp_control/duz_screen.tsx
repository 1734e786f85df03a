/*
 * Draws the LED device page from the page object's logic and observable state, for the white-only
 * light and for the colour light alike. The kind of logic decides whether the tabs and spectrum
 * appear; the tab and the light's values decide the rest. Values flow one way: observables feed
 * the sliders, swatches and background, while gestures call the logic, which updates the
 * observables and sends the commands. Drags change only what is shown, and the send comes at
 * release. Favourites travel as one text joined by "AND", split here before its parts go to the
 * logic.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { useObservable } from '@/provider/logic_registry';
import { DevicePageFrame } from '../base/device_page_frame';
import { CustomSlider } from '../base/custom_slider';
import { PowerCard } from '../base/general_gateway_device_widget';
import { BulbIcon, DimIcon } from '../base/light_icons';
import { DuzDimmersControlLogic } from '../duz_dimmers_control/logic';
import type { DuzDimmersControlState } from '../duz_dimmers_control/state';
import { colourFavouriteColour, cssOf, favouriteParts, intOf, tempFavouriteColour } from './duz_colour';
import type { DuzPageState } from './duz_page_state';
import { FavouritesRow, LedPicture, LedSettingRows, RgbSpectrum, TempStrip } from './duz_views';
import type { DuzTempControlLogic } from './logic';
import type { DuzTempControlState } from './state';
import styles from './duz.module.css';

/**
 * The base state and logic types let both pages fit one prop; the colour page's narrower types are
 * recovered inside by an instanceof check.
 */
type AnyPage = DuzPageState<DuzTempControlState, DuzTempControlLogic<DuzTempControlState>>;

/** The screen of both LED pages; the colour page adds the tabs and the spectrum. */
export function DuzScreen({ page, testId }: { page: AnyPage; testId: string }) {
  // tabSelection is a plain field, so this subscription is what redraws the screen when selectTab
  // notifies. Without it a tab tap would change nothing visible.
  useNotifier(page);
  const { state, logic } = page;
  const d = useObservable(state.device);
  const onoff = useObservable(state.onoffAttr);
  const level = useObservable(state.levelAttr);
  const ct = useObservable(state.colorTemperatureAttr);
  const colour = useObservable(state.currentColor);
  const temps = useObservable(state.colourTempList);
  // The instanceof test covers the logic only. The state cast below relies on the page having
  // paired a DuzDimmersControlLogic with a DuzDimmersControlState.
  const colourLogic = logic instanceof DuzDimmersControlLogic ? logic : null;
  const colourState = colourLogic ? (state as DuzDimmersControlState) : null;
  const on = onoff.val === '1';
  // A level that is null or not a number becomes 0 here, so the slider always gets a whole number.
  const lvl = intOf(level.val);
  // The light's colour fades with its level but never below a quarter, so a dim lamp still tints
  // the page: level 10 gives alpha 0.25, level 80 gives 0.8.
  const top = on ? cssOf(colour, Math.max(lvl, 25) / 100) : 'var(--color-divider)';
  // tabSelection starts at 0 on both pages, so the logic must be tested too, or the white-only
  // page would count as being on the RGB tab.
  const rgbTab = colourLogic !== null && page.tabSelection === 0;
  const settings = () =>
    void page.onSettingActionClick(false, (close) => (
      <LedSettingRows
        device={state.device.value}
        close={(t) => close(t as never)}
        onDeviceType={() => void logic.onActionChangeDeviceTypeClicked()}
      />
    ));
  let control: ReactNode;
  let favourites: ReactNode;
  const tempFavourites = (
    <FavouritesRow
      items={temps}
      colourOf={tempFavouriteColour}
      onApply={(v) => {
        // Parts are level, swatch hex, temperature, as addColourTemp writes them.
        // "80ANDffffac38AND100" applies temperature "100" at level "80"; the hex serves only the
        // swatch.
        const p = favouriteParts(v);
        void logic.setLightTempColorMode(p[2] ?? '', p[0] ?? '');
      }}
      onAdd={() => void logic.addColourTemp()}
    />
  );
  if (rgbTab && colourLogic && colourState) {
    // While the finger moves, only currentColor is written, which also recolours the background.
    // The command goes out through controlLightColor once the pick ends.
    control = (
      <RgbSpectrum
        colour={colourLogic.getColorAtPoint()}
        onChanged={(c) => (state.currentColor.value = c)}
        onSelected={(c) => void colourLogic.controlLightColor(c)}
      />
    );
    // A component of its own, because colourList exists only in the colour page's state and a hook
    // cannot be called conditionally in DuzScreen.
    favourites = <ColourFavourites logic={colourLogic} state={colourState} />;
  } else {
    // The strip runs opposite to the stored temperature: "100" is warmest and sits at position 0,
    // and "30" sits at 70. The logic turns the position back with the same subtraction.
    control = (
      <TempStrip
        position={100 - intOf(ct.val)}
        onDrag={(p) => logic.dragColourTemp(p)}
        onRelease={(p) => void logic.controlColourTemp(p)}
      />
    );
    favourites = tempFavourites;
  }
  return (
    <div className={styles.frame}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(to bottom, ${top} 85%, var(--color-background) 100%)`,
        }}
        data-testid="led-frame"
        data-on={on}
      >
        <DevicePageFrame name={d.deviceName} admin={state.admin} onSettings={settings} testId={testId}>
          <div className={styles.page}>
            <div className={styles.picture}>
              <LedPicture image={d.image} />
            </div>
            <div className={styles.bottom}>
              {on ? (
                <div className={styles.card} data-testid="colour-card">
                  <div className={styles.tabs}>
                    {colourLogic ? (
                      ['RGB', 'Colour Temp'].map((t, i) => (
                        <button
                          key={t}
                          type="button"
                          role="tab"
                          aria-selected={page.tabSelection === i}
                          className={`${styles.tab} ${page.tabSelection === i ? styles.tabOn : ''}`}
                          onClick={() => page.selectTab(i)}
                        >
                          {t}
                        </button>
                      ))
                    ) : (
                      <span className={styles.cardTitle}>Colour Temp</span>
                    )}
                    <button
                      type="button"
                      className={styles.reset}
                      onClick={() => {
                        // Moves to the temperature tab first, so the strip and not the spectrum is
                        // in view when the reset runs.
                        if (colourLogic) page.selectTab(1);
                        void logic.resetAction();
                      }}
                    >
                      Reset
                    </button>
                  </div>
                  {favourites}
                  {control}
                </div>
              ) : null}
              {on ? (
                <div className={`${styles.card} ${styles.brightness}`}>
                  <span className={styles.cardTitle}>Brightness</span>
                  <div className={styles.brightRow}>
                    <button
                      type="button"
                      className={styles.end}
                      aria-label="Lowest brightness"
                      onClick={() => void logic.controlBrightness(1)}
                    >
                      <DimIcon />
                    </button>
                    <div style={{ flex: 1 }}>
                      <CustomSlider
                        value={lvl}
                        label="Brightness"
                        testId="brightness-slider"
                        onChanged={(v) => logic.dragBrightness(v)}
                        onChangeEnd={(v) => void logic.controlBrightness(v)}
                      />
                    </div>
                    <button
                      type="button"
                      className={styles.end}
                      aria-label="Highest brightness"
                      onClick={() => void logic.controlBrightness(100)}
                    >
                      <BulbIcon />
                    </button>
                  </div>
                </div>
              ) : null}
              <PowerCard isOpen={on} onTap={() => logic.tapPower()} />
            </div>
          </div>
        </DevicePageFrame>
      </div>
    </div>
  );
}

/**
 * The colour favourites row, subscribed to its own list so that it redraws when the list is
 * replaced.
 */
function ColourFavourites({
  logic,
  state,
}: {
  logic: DuzDimmersControlLogic;
  state: DuzDimmersControlState;
}) {
  const items = useObservable(state.colourList);
  return (
    <FavouritesRow
      items={items}
      colourOf={colourFavouriteColour}
      onApply={(v) => {
        // Part 0 is the level and part 1 the colour text "S,H,L", which itself holds commas but no
        // "AND". "80AND100,50,80" calls setColorMode with "100,50,80" and "80", and its swatch has
        // hue 180.
        const p = favouriteParts(v);
        void logic.setColorMode(p[1] ?? '', p[0] ?? '');
      }}
      onAdd={() => void logic.addColour()}
    />
  );
}
