/*
 * Checks how picture names, room images and device type ids are turned into drawings. Drawings
 * made by the app are decoded to SVG text and searched, while icon set pictures are compared
 * directly with the imported constants. Where pictures must differ, they go into a Set whose size
 * is compared with the number expected. The later tests mount DevicePicture and compare the markup
 * a page really shows, then measure the curtain drawings.
 */
import {
  hardwareChipOutline,
  imageOutline,
  lockClosedOutline,
  notificationsOutline,
  snowOutline,
  toggleOutline,
} from 'ionicons/icons';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DevicePicture } from '../device_control/family_views';
import { shAssetSource } from './sh_assets';
import { SHDevicesConstants } from './sh_devices_constants';
import { deviceTypePicture, iconShapes, introPicture, roomPicture } from './sh_pictures';
import { IntroConfig } from '../device_intro/intro_config';
import { RoomType } from './room_type';

/**
 * Cuts off the data address prefix and undoes the percent encoding, so the expectations can search
 * readable SVG markup.
 */
const svgOf = (address: string) =>
  decodeURIComponent(address.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('the smart home pictures', () => {
  it('draws every room and house picture the catalogue names, each kind its own, with no class for a page to style', () => {
    const paths = [...Object.values(RoomType.roomImageType), 'assets/images/smart_home/defaultRoom.png'];
    const pictures = paths.map(roomPicture);
    for (const p of pictures) {
      expect(p).toMatch(/^data:image\/svg\+xml/);
      // Inside an <img> no stylesheet applies: a class would leave its shape black.
      expect(svgOf(p)).not.toMatch(/\sclass=/);
    }
    // A lower bound, not the number of paths, so several room types may share one drawing.
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(8);
    // A room without a picture gets the same drawing as the default room path.
    expect(roomPicture(null)).toBe(roomPicture('assets/images/smart_home/defaultRoom.png'));
  });

  it('draws each card of the three device introductions a picture of its own subject', () => {
    const intros = [
      IntroConfig.kDoorbellIntroDetails,
      IntroConfig.kDoorlockIntroDetails,
      IntroConfig.kAirConIntroDetails,
    ];
    const paths = intros.flatMap((d) => d.imageItems.map((i) => i.imageAsset));
    const pictures = paths.map(introPicture);
    for (const p of pictures) {
      expect(p).toMatch(/^data:image\/svg\+xml/);
      expect(svgOf(p)).not.toMatch(/\sclass=/);
    }
    // No two cards share a picture, and none is the house picture a room without type shows.
    expect(new Set(pictures).size).toBe(paths.length);
    expect(pictures).not.toContain(roomPicture(null));
    // A family's cards share its colours: the doorbell's orange is on every doorbell card alone.
    const doorbell = IntroConfig.kDoorbellIntroDetails.imageItems.map((i) => svgOf(introPicture(i.imageAsset)));
    for (const svg of doorbell) expect(svg).toContain('#e58a14');
    expect(svgOf(introPicture(IntroConfig.kAirConIntroDetails.imageItems[0].imageAsset))).not.toContain('#e58a14');
  });

  it('writes the icon set outline classes as attributes', () => {
    // The outline icons style their shapes through class names, which need a stylesheet.
    // iconShapes has to replace them with attributes such as fill, or the shapes would lose their
    // outline look when reused elsewhere.
    const shapes = iconShapes(snowOutline);
    expect(shapes).not.toContain('class=');
    expect(shapes).toContain("fill='none'");
    expect(shapes).toContain("stroke-width='32'");
  });

  it('gives every catalogued device type a picture of its own family, never the generic picture', () => {
    // Each type holds its devices in nested lists, so flat opens them one level before the ids are
    // read. The Set leaves one check per id.
    const ids = new Set(SHDevicesConstants.deviceTypes.flatMap((t) => t.devices.flat().map((d) => d.id)));
    // The second argument puts the id in the failure message, since the loop itself would not show
    // which type failed.
    for (const id of ids) expect(deviceTypePicture(id), `type ${id}`).not.toBe(imageOutline);
  });

  // The last two rows fix the fallback: 999 and a null type both draw the hardware chip.
  it.each([
    ['66', snowOutline],
    ['56', notificationsOutline],
    ['999', hardwareChipOutline],
    [null, hardwareChipOutline],
  ])('type %s draws its family', (type, icon) => {
    expect(deviceTypePicture(type)).toBe(icon);
  });

  // The names are lookup input and must keep their spelling exactly; a corrected spelling would
  // test another name.
  it.each([
    ['add_fibaro_paring_mode.png', toggleOutline],
    ['add_firaro_verifying_big.png', toggleOutline],
    ['ic_device_door_bell.png', notificationsOutline],
    ['ic_device_door_lock.png', lockClosedOutline],
  ])('the catalogue picture %s draws its device', (name, icon) => {
    expect(shAssetSource(name)).toBe(icon);
  });
});

/** What a device page draws for a picture name: the shapes in the page, without the name itself. */
function drawn(name: string): string {
  const { container, unmount } = render(createElement(DevicePicture, { asset: `assets/images/smart_home/${name}` }));
  const svg = container.querySelector('svg');
  // Prefers the inline svg. Without one it takes what is inside the first element, leaving out
  // that element's own attributes, and an empty page gives an empty string.
  const markup = svg ? svg.outerHTML : (container.firstElementChild?.innerHTML ?? '');
  // The markup is already a string, so it outlives the page, and the next name starts without this
  // one mounted.
  unmount();
  return markup;
}

describe('the pictures a page chooses by state', () => {
  // Each set: the pictures one page tells apart by the device's state or kind.
  it.each([
    ['the smoke sensor page, normal and detected', ['anke_smoke_icon.png', 'anke_smoke_warning.png']],
    ['the contact sensor page, closed and opened', ['contact_move_off.png', 'contact_move_on.png']],
    ['the motion sensor page, no motion and detected', ['montion_detector_off.png', 'montion_detector_on.png']],
    ["the motion sensor page's status button, no motion and detected", ['montion_detector_unmove.png', 'montion_detector_move.png']],
    ['the track curtain by level', ['curtain_open_no_shadow.png', 'curtain_partially_open_no_shadow.png', 'curtain_partially_close_no_shadow.png', 'curtain_close_no_shadow.png']],
    ['the roll-down curtain by level', ['dooya_vcurtain_value0.png', 'dooya_vcurtain_value49.png', 'dooya_vcurtain_value51.png', 'dooya_vcurtain_value100.png']],
    ['the contact sensor, offline, at rest and open', ['contact_sensor_offline.png', 'contact_sensor_online.png', 'contact_sensor_open.png']],
    ['the contact sensor card, at rest and warning', ['contact_sensor_online.png', 'contact_sensor_warning.png']],
    ['the motion sensor card, at rest and warning', ['motion_sensor_online.png', 'motion_sensor_warning.png']],
    ['a switch gang on and off', ['device_smart_switch.png', 'device_smart_switch_off.png']],
    ['an LED driver by light type', ['device_smart_switch.png', 'duz_switch_droplight.png', 'duz_colour_icon.png']],
    ['the dimmer buttons, low and full', ['ic_device_light_dimmer0.png', 'ic_device_smartLight.png']],
    ['the aircon power card', ['icon_sh_ac_power_close.png', 'icon_sh_ac_power_fix.png', 'icon_sh_ac_power_open.png']],
    ['the aircon scene on and off', ['mitsubishi_scene_open.png', 'mitsubishi_scene_place_holder.png']],
  ])('%s: each draws a picture of its own', (_set, names) => {
    const pictures = names.map(drawn);
    // Requires a real shape in each drawing, so empty markup cannot pass as a picture.
    expect(pictures.every((p) => p.includes('<path') || p.includes('<rect') || p.includes('<circle'))).toBe(true);
    // The size equals the number of names only if no two states draw the same markup.
    expect(new Set(pictures).size).toBe(names.length);
    expect(names.map((n) => shAssetSource(`assets/images/smart_home/${n}`))).not.toContain(imageOutline);
  });

  it('draws the curtain pictures as plain shapes, with more curtain the further it is closed', () => {
    // Adds up width times height of the rectangles at opacity 0.85, taken as the curtain cloth.
    // Two such rectangles of 20 by 100 would give 4000; a drawing with none gives 0.
    const covered = (name: string) => {
      // These addresses carry a utf8 prefix, unlike the charset form that svgOf strips, so they
      // are decoded here.
      const svg = decodeURIComponent(shAssetSource(name).replace(/^data:image\/svg\+xml;utf8,/, ''));
      expect(svg).not.toMatch(/\sclass=|<style|<text/);
      // Matches only whole-number sizes with width directly before height and opacity after them,
      // so a change to the attribute order in the drawings would drop rectangles from the sum.
      return [...svg.matchAll(/<rect[^>]*width='(\d+)' height='(\d+)'[^>]*opacity='0.85'/g)].reduce(
        (sum, m) => sum + Number(m[1]) * Number(m[2]),
        0,
      );
    };
    // Listed from open to closed; the order matters, because the check below expects the areas to
    // rise along it.
    const track = ['curtain_open', 'curtain_partially_open', 'curtain_partially_close', 'curtain_close'].map((n) => covered(`${n}_no_shadow.png`));
    const roller = [0, 49, 51, 100].map((v) => covered(`dooya_vcurtain_value${v}.png`));
    // Sorts a copy, since sort changes its array in place, and expects no change. Areas of 0, 10,
    // 30 pass, while 0, 30, 10 would fail.
    for (const areas of [track, roller]) expect([...areas].sort((a, b) => a - b)).toEqual(areas);
  });
});
