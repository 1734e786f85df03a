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
import { deviceTypePicture, iconShapes, roomPicture } from './sh_pictures';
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
