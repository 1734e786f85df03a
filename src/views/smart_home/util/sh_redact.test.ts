/*
 * Checks that a hub's password does not reach its text form.
 */
import { describe, expect, it } from 'vitest';
import { smartHomeText } from './sh_redact';

describe('smartHomeText', () => {
  it("hides a hub's Wi-Fi password attribute but keeps the other attributes readable", () => {
    // The secret sits under `val`, the same key the readable attributes use; the `attributeType`
    // beside it decides what is hidden.
    const hub = {
      id: 'g1',
      attrs: [
        { attributeType: 'ssid', val: 'HomeNet' },
        { attributeType: 'password', val: 'hub-wifi-secret' },
        { attributeType: 'signal', val: '-48' },
      ],
    };
    const text = smartHomeText({ device: hub });
    expect(text).not.toContain('hub-wifi-secret');
    expect(text).toContain('"val":"[hidden]"');
    expect(text).toContain('HomeNet');
    expect(text).toContain('-48');
  });
});
