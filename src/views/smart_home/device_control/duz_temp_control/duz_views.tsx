/*
 * Presentational pieces of the LED pages: picture, settings rows, colour spectrum, temperature
 * strip and favourites row. They send no commands themselves; values come in as props and gestures
 * go out through callbacks. Only the spectrum keeps state, its measured width, because the picker
 * needs its size in pixels.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { addCircleOutline, flashlightOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import type { Colour, DeviceData } from '@/api/common/smart_home';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import { DeviceSettingType } from '../base/base_device_view';
import { CustomSlider } from '../base/custom_slider';
import { NormalSettingRows, ROOM_GLYPH } from '../base/settings_sheets';
import { SwitchPicture } from '../base/general_gateway_device_widget';
import { ColorPickView } from '../../util/kivora_color_picker';
import { cssOf, type Rgb } from './duz_colour';
import base from '../device_control.module.css';
import styles from './duz.module.css';

/** The light's picture by its device type. */
export function LedPicture({ image }: { image: string | null }) {
  // The match is exact, capitals included. "Spotlight" gets the torch icon below, and all other
  // values, such as "LED Strip" or null, get the sun.
  if (image === 'Downlight') return <SwitchPicture isOpen />;
  const spot = image === 'Spotlight';
  return (
    <div className={styles.led} data-testid="led-picture" data-kind={spot ? 'spotlight' : 'colour'}>
      <Icon
        icon={spot ? flashlightOutline : sunnyOutline}
        style={{ fontSize: 120, color: 'var(--color-surface)' }}
      />
    </div>
  );
}

/** The settings rows of the LED pages: name, room, and the device type. */
export function LedSettingRows({
  device,
  close,
  onDeviceType,
}: {
  device: DeviceData;
  close: (t: DeviceSettingType | undefined) => void;
  onDeviceType: () => void;
}) {
  return (
    <>
      <NormalSettingRows
        device={device}
        close={close}
        nameValue={DeviceSettingType.name}
        roomValue={DeviceSettingType.room}
      />
      {/* The same 32 gap as between the rows above. */}
      <div className={base.rows} style={{ marginTop: 32 }}>
        <button
          type="button"
          className={base.row}
          data-testid="setting-type-row"
          onClick={() => {
            // Closes the settings sheet first, with no setting picked, so the device type sheet
            // does not open on top of it.
            close(undefined);
            onDeviceType();
          }}
        >
          <span className={base.rowLabel}>Device Type</span>
          <span className={base.rowValue}>{device.image || 'Downlight'}</span>
          <IconFont code={ROOM_GLYPH} size={16} color="var(--color-text-placeholder)" />
        </button>
      </div>
    </>
  );
}

/** The spectrum's height on the colour page. */
const SPECTRUM_HEIGHT = 98;

/**
 * The colour page's spectrum: the smart home's colour picker, 98 high and as wide as its card's
 * inside (the screen's width less 40 until it is laid out). The finger's colour is reported while
 * it touches, the last one when it lifts.
 */
export function RgbSpectrum({
  colour,
  onChanged,
  onSelected,
}: {
  colour: Rgb;
  onChanged: (c: Rgb) => void;
  onSelected: (c: Rgb) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A first guess for the render before the box exists: a 360 wide window gives 320. The floor of
  // 0 keeps a very narrow window from giving a negative width.
  const [width, setWidth] = useState(() => Math.max(0, window.innerWidth - 40));
  // A layout effect runs before the browser paints, so the measured width replaces the guess
  // without a visible jump.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A box that is hidden or not laid out reports 0; the last good width is kept then, so the
      // picker never shrinks to nothing.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    // Where ResizeObserver does not exist, the single measurement above stands and later resizes
    // go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Keeps the same object until the width changes, so the picker does not see a new size on every
  // render.
  const size = useMemo(() => ({ width, height: SPECTRUM_HEIGHT }), [width]);
  const [r, g, b] = colour;
  // Keyed on the channels and not on the array, since a parent may pass a new array holding the
  // same colour.
  const color = useMemo(() => ({ r, g, b }), [r, g, b]);
  return (
    <div ref={box}>
      <ColorPickView
        size={size}
        color={color}
        onChanged={(c) => onChanged([c.r, c.g, c.b])}
        onChangeEnd={(c) => onSelected([c.r, c.g, c.b])}
      />
    </div>
  );
}

/** The warm-to-cool strip: its end buttons, the gradient bar and the slider over it. */
export function TempStrip({
  position,
  onDrag,
  onRelease,
}: {
  /**
   * From 0, warmest, to 100, coolest: the reverse of the stored temperature, so the caller
   * converts.
   */
  position: number;
  onDrag: (p: number) => void;
  /**
   * Also called directly by the end buttons, with 0 or 100 and no drag before it, so it must set
   * the shown value as well as send it.
   */
  onRelease: (p: number) => void;
}) {
  return (
    <div className={styles.strip}>
      <div className={styles.stripRow}>
        <button type="button" className={styles.end} aria-label="Warmest" onClick={() => onRelease(0)}>
          <Icon icon={sunnyOutline} style={{ fontSize: 29, color: 'var(--c-ffffac38)' }} />
        </button>
        <div className={styles.bar}>
          <span className={styles.gradient} />
          <CustomSlider
            value={position}
            label="Colour temperature"
            track="none"
            testId="temp-slider"
            onChanged={onDrag}
            onChangeEnd={onRelease}
          />
        </div>
        <button type="button" className={styles.end} aria-label="Coolest" onClick={() => onRelease(100)}>
          <Icon icon={moonOutline} style={{ fontSize: 30, color: 'var(--c-ffb8d6ff)' }} />
        </button>
      </div>
      <div className={styles.captions}>
        <span>Warm</span>
        <span>Cool</span>
      </div>
    </div>
  );
}

/** A row of favourites with the add button at its end. */
export function FavouritesRow({
  items,
  colourOf,
  onApply,
  onAdd,
}: {
  items: Colour[];
  /**
   * Gives null when the entry holds no readable colour; the swatch then takes the divider colour
   * but can still be tapped.
   */
  colourOf: (value: string | null) => Rgb | null;
  onApply: (value: string | null) => void;
  onAdd: () => void;
}) {
  // The index is part of each key because the same favourite can be saved twice, and the value
  // alone would then repeat a key.
  return (
    <div className={styles.favourites} data-testid="favourites">
      {items.map((c, i) => {
        // For "80ANDffffac38AND100", tempFavouriteColour reads the middle part as 255, 172, 56.
        // The tap still hands the whole text to onApply.
        const rgb = colourOf(c.value);
        return (
          <button
            key={`${i}-${c.value ?? ''}`}
            type="button"
            className={styles.swatch}
            aria-label={`Favourite ${i + 1}`}
            data-testid="favourite"
            data-value={c.value ?? ''}
            style={{ background: rgb ? cssOf(rgb) : 'var(--color-divider)' }}
            onClick={() => onApply(c.value)}
          />
        );
      })}
      <button
        type="button"
        className={styles.add}
        aria-label="Add favourite"
        data-testid="add-favourite"
        onClick={onAdd}
      >
        <Icon icon={addCircleOutline} style={{ fontSize: 32, color: 'var(--color-text-placeholder)' }} />
      </button>
    </div>
  );
}
