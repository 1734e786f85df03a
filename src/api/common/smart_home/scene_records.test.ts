/*
 * Checks that scenes survive a JSON round trip and that a scene's device entries convert into
 * device records. The fixtures nest, scene over entry over action, so the full-scene test covers
 * the three record classes at once.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../bean/json_codec';
import { expectFullRoundTrip } from '../bean/record_test_kit';
import {
  attrsFromSceneDevice,
  deviceFromSceneDevice,
  DeviceList,
  KvSceneBean,
  SceneConfigList,
} from './scene_records';

const action = {
  deviceNo: 'd1',
  deviceChannel: '1',
  deviceAttributeId: 'a1',
  deviceAttribute: 'onoff',
  deviceAttributeValue: '1',
  groupNumber: 1,
};
const entry = {
  deviceNo: 'd1',
  deviceName: 'Lamp',
  deviceTypeId: '59',
  deviceSn: 'SN',
  classify: 1,
  groupNumber: 1,
  sceneConfigList: [action],
};
const scene = {
  sceneId: 's1',
  sceneName: 'Night',
  sceneNo: '101',
  sceneType: '3',
  backgroundColor: '2',
  deviceList: [entry],
};

describe('scene records', () => {
  it('a full scene comes back key for key', () => {
    expectFullRoundTrip(KvSceneBean, scene, Object.keys(scene));
  });

  it('a scene without devices writes no deviceList; a numeric channel fails the action', () => {
    expect(KvSceneBean.fromJson({ sceneId: 's' }).toJson()).not.toHaveProperty('deviceList');
    // Reading demands a text channel, even though the field's type also allows a number for
    // actions built in code.
    expect(() => SceneConfigList.fromJson({ ...action, deviceChannel: 1 })).toThrow(JsonConversionError);
  });

  it('a scene device becomes a device record; no actions give an empty attribute list', () => {
    // Setting the key to undefined after the spread removes the actions; the conversion must then
    // give [], not null.
    const d = deviceFromSceneDevice(DeviceList.fromJson({ ...entry, sceneConfigList: undefined }));
    expect([d.id, d.deviceTypeId, d.deviceName, d.classify, d.deviceSn, d.attrs]).toEqual([
      'd1',
      '59',
      'Lamp',
      1,
      'SN',
      [],
    ]);
    // The action's deviceAttributeId becomes the attribute's id, and its deviceNo becomes
    // deviceId.
    const a = deviceFromSceneDevice(DeviceList.fromJson(entry)).attrs![0]!;
    expect([a.id, a.deviceId, a.channel, a.attributeType, a.val]).toEqual(['a1', 'd1', '1', 'onoff', '1']);
  });

  it('a channel built as a number becomes its text', () => {
    // Built directly, because fromJson would refuse the number 2.
    const c = Object.assign(new SceneConfigList(), { deviceChannel: 2 });
    expect(attrsFromSceneDevice(c).channel).toBe('2');
  });
});
