import {
  hardwareChipOutline,
  imageOutline,
  lockClosedOutline,
  notificationsOutline,
  snowOutline,
  toggleOutline,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { shAssetSource } from './sh_assets';
import { SHDevicesConstants } from './sh_devices_constants';
import { deviceTypePicture, iconShapes, introPicture, roomPicture } from './sh_pictures';
import { IntroConfig } from '../device_intro/intro_config';
import { RoomType } from './room_type';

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
    expect(new Set(pictures).size).toBeGreaterThanOrEqual(8);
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
    const shapes = iconShapes(snowOutline);
    expect(shapes).not.toContain('class=');
    expect(shapes).toContain("fill='none'");
    expect(shapes).toContain("stroke-width='32'");
  });

  it('gives every catalogued device type a picture of its own family, never the generic picture', () => {
    const ids = new Set(SHDevicesConstants.deviceTypes.flatMap((t) => t.devices.flat().map((d) => d.id)));
    for (const id of ids) expect(deviceTypePicture(id), `type ${id}`).not.toBe(imageOutline);
  });

  it.each([
    ['66', snowOutline],
    ['56', notificationsOutline],
    ['999', hardwareChipOutline],
    [null, hardwareChipOutline],
  ])('type %s draws its family', (type, icon) => {
    expect(deviceTypePicture(type)).toBe(icon);
  });

  it.each([
    ['add_fibaro_paring_mode.png', toggleOutline],
    ['add_firaro_verifying_big.png', toggleOutline],
    ['ic_device_door_bell.png', notificationsOutline],
    ['ic_device_door_lock.png', lockClosedOutline],
  ])('the catalogue picture %s draws its device', (name, icon) => {
    expect(shAssetSource(name)).toBe(icon);
  });
});
