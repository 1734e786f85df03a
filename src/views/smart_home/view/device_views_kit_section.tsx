/*
 * Builds a gallery section where the smart-home sliders, colour field, switch card and sheets can
 * be tried live. The slider, colour and switch demos act as owners: they keep a value in React
 * state, pass it down and store what comes back. The sheet demo instead keeps its choices in
 * holder objects that the sheets write to, and shows the last result as text.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { KitSection } from '@/widgets/kit_section';
import { ColorPickView, colorCss, type PickColor } from '../util/kivora_color_picker';
import { ColourSlider } from './colour_slider';
import { CustomSlider } from './custom_slider';
import { showDeviceTypeSheet, showSoundTypeSheet } from './device_sheets';
import { GeneralGatewayDeviceWidget } from './general_gateway_device_widget';
import { shAssetSource } from '../common/sh_assets';
import { Icon } from '@/style/icon';

const box: CSSProperties = { padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 };
const caption: CSSProperties = { fontSize: 12, color: 'var(--color-text-hint)' };

/**
 * The name serves as caption and as test id, so the 'CustomSlider' demo is found as
 * `kit-CustomSlider`.
 */
function Demo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={box} data-testid={`kit-${name}`}>
      <div style={caption}>{name}</div>
      {children}
    </div>
  );
}

function Sliders() {
  const [level, setLevel] = useState(40);
  // Changes only when a drag or key step ends, so during a drag from 40 to 55 the text reads "55 %
  // (released at 40 %)".
  const [ended, setEnded] = useState(40);
  // This slider draws no track colour of its own, so the gradient of the surrounding box stays
  // visible under the thumb.
  const [warmth, setWarmth] = useState(70);
  return (
    <>
      <Demo name="CustomSlider">
        <CustomSlider value={level} onChanged={setLevel} onChangeEnd={setEnded} label="Level" />
        <span style={caption}>{`${Math.round(level)} % (released at ${Math.round(ended)} %)`}</span>
      </Demo>
      <Demo name="ColourSlider">
        <div
          style={{
            position: 'relative',
            borderRadius: 8,
            background: 'linear-gradient(to right, var(--color-link), var(--c-ffffac38))',
          }}
        >
          <ColourSlider value={warmth} onChanged={setWarmth} label="Colour temperature" />
        </div>
      </Demo>
    </>
  );
}

/**
 * The new colour is stored through `onChangeEnd` alone, so the swatch and its text change once a
 * pick has ended.
 */
function Picker() {
  // Colour by value: the picked light colour itself.
  const [colour, setColour] = useState<PickColor>({ r: 255, g: 128, b: 0 });
  return (
    <Demo name="ColorPickView">
      <ColorPickView size={{ width: 300, height: 180 }} color={colour} onChangeEnd={setColour} />
      <span style={{ ...caption, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 20, height: 20, borderRadius: 10, background: colorCss(colour) }} />
        {colorCss(colour)}
      </span>
    </Demo>
  );
}

function SwitchCard() {
  // The button made by `builder` flips this flag; the rebuilt frame then calls `builder` again
  // with the other picture.
  const [on, setOn] = useState(false);
  return (
    <Demo name="GeneralGatewayDeviceWidget">
      <div style={{ height: 160, borderRadius: 12, overflow: 'hidden' }}>
        <GeneralGatewayDeviceWidget
          isOn={on}
          builder={(picture) => (
            <button
              type="button"
              onClick={() => setOn(!on)}
              style={{ border: 0, background: 'transparent', padding: 24, cursor: 'pointer' }}
            >
              <Icon
                icon={shAssetSource(picture)}
                style={{ fontSize: 64, color: 'var(--color-text-inverse)' }}
              />
            </button>
          )}
        />
      </div>
    </Demo>
  );
}

function Sheets() {
  // The lazy initializer makes each holder once, and the sheet then mutates it, so a reopened
  // sheet marks the row picked last. Writing to a holder does not cause a rebuild by itself.
  const [type] = useState(() => ({ value: 'Downlight' as string | null | undefined }));
  const [tone] = useState(() => ({ value: '5' as string | null | undefined }));
  // Picking LED Strip shows `["LED Strip"]`. Closing without a pick shows `null`: `r ?? null` is
  // needed because `JSON.stringify(undefined)` gives no string.
  const [last, setLast] = useState('');
  return (
    <Demo name="device sheets">
      <button
        type="button"
        onClick={() =>
          void showDeviceTypeSheet(['Downlight', 'Spotlight', 'LED Strip'], type).then((r) =>
            setLast(JSON.stringify(r ?? null)),
          )
        }
      >
        Light type
      </button>
      <button
        type="button"
        onClick={() => void showSoundTypeSheet(tone).then((r) => setLast(JSON.stringify(r ?? null)))}
      >
        Ringtone
      </button>
      <span style={caption} data-testid="kit-sheet-result">
        {last}
      </span>
    </Demo>
  );
}

/** The smart home's device views: sliders, the colour field, the switch card and the sheets. */
export const deviceViewsKitSection: KitSection = {
  title: 'Smart-home device views',
  render: () => (
    <>
      <Sliders />
      <Picker />
      <SwitchCard />
      <Sheets />
    </>
  ),
};
