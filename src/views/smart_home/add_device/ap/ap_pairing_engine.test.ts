/*
 * Runs the pairing engine for the different wizard rows against a fake page and fake phone
 * services. `rig` builds and starts one engine and collects its effects in a single `events` list,
 * so a test can check both what happened and in what order. Tests steer a run through the returned
 * `phone`, `device` and `calls` objects, which are read at call time, so a change made after `rig`
 * returns still counts. The clock is fake: a delay ends only when a test advances it, while
 * `flush` settles promise replies without moving time. The groups follow the wizard's order, from
 * permissions through the join to the bind and the page's end.
 */
import { AP_WIZARDS, PairingCode, type ApWizardConfig } from './ap_pairing_config';
import { ApPairingEngine, majorVersion, type ApPairingServices, type ApStepHost, type ApWizardCalls } from './ap_pairing_engine';

type Reply = Record<string, unknown> | null;

/** A wizard page and its outside world, recording what the engine did. */
function rig(config: ApWizardConfig, opts: { platform?: 'android' | 'ios'; os?: string; step?: number } = {}) {
  const events: string[] = [];
  // Starts on the config's access-point step unless a test gives another, because the engine's
  // resume check answers only on that step.
  const host: ApStepHost & { index: number } = {
    index: opts.step ?? config.apStep,
    // A getter, so the engine reads the index as the swipes have left it and not the one it was
    // built with.
    get currentIndex() {
      return this.index;
    },
    wifiSsid: 'Home',
    wifiPassword: 'home-pw',
    brand: 'Acme',
    swipeNext: () => {
      host.index += 1;
      events.push('next');
    },
    swipePrevious: () => {
      host.index -= 1;
      events.push('previous');
    },
    enable: () => events.push('enable'),
    addSuccess: () => events.push('success'),
    addFailed: (code) => events.push(`failed ${code}`),
    // Not recorded, so redraws never show up in the exact event lists the tests compare.
    refresh: () => undefined,
  };
  // The defaults let permissions pass and joins succeed at once, but `probes` is empty, which
  // reads as no answer, so a test that needs internet must fill it.
  const phone = {
    ssid: 'Home',
    wifiOn: true,
    gpsOn: true,
    location: true,
    localNetwork: 1,
    probes: [] as Array<number | null>,
    probeCount: 0,
    joins: [] as Array<{ ssid: string; resolve: (r: Reply) => void }>,
    autoJoin: true as boolean | 'fail',
    clipboard: null as string | null,
    resume: null as null | (() => void),
  };
  const services: ApPairingServices = {
    platform: () => opts.platform ?? 'ios',
    // The default is past iOS 14, so the longer iOS permission path runs unless a test gives an
    // older version.
    osVersion: async () => opts.os ?? '16.2',
    wifiConnectStatus: async () => phone.ssid,
    // Three ways to answer: `true` moves the phone onto the network and reports status 1, 'fail'
    // refuses and leaves the phone where it was, and `false` parks the resolver in `phone.joins`
    // so the test chooses when the reply arrives.
    connectWIFI: (ssid) =>
      new Promise((resolve) => {
        events.push(`join ${ssid}`);
        if (phone.autoJoin === true) {
          phone.ssid = ssid;
          resolve({ status: 1, msg: 'ok', code: 0 });
        } else if (phone.autoJoin === 'fail') resolve({ status: 0, msg: 'no', code: 3 });
        else phone.joins.push({ ssid, resolve });
      }),
    disconnectWIFI: async () => {
      events.push('disconnect');
      return null;
    },
    // Type 0 is Wi-Fi and 1 is the location service, in the order `permissionChain` asks for them.
    wifiOrGPSStatus: async (t) => (t === 0 ? phone.wifiOn : phone.gpsOn),
    // The engine looks at `data` alone here: status 1 with `data` 0 still counts as refused.
    checkLocalNetworkPermission: async () => ({ status: 1, data: phone.localNetwork }),
    openIosSystemSetting: async () => events.push('ios settings'),
    jumpWifiSetting: async () => void events.push('wifi settings'),
    jumpGPSSetting: async () => void events.push('gps settings'),
    openAppSettings: async () => events.push('app settings'),
    checkLocationPermission: async () => phone.location,
    probe: async () => {
      phone.probeCount += 1;
      events.push('probe');
      // The last entry is never used up: [null, null, 204] gives null, null and then 204 for every
      // later probe, and [null] fails for ever.
      return phone.probes.length > 1 ? phone.probes.shift()! : (phone.probes[0] ?? null);
    },
    // Writes go to `phone.clipboard` and not to `events`; it starts as null, so a test can tell
    // that a write took place.
    clipboardWrite: async (t) => void (phone.clipboard = t),
    // Keeping the callback lets a test play the return from the settings; unsubscribing sets it
    // back to null, which shows that `dispose` let go of it.
    onResume: (cb) => {
      phone.resume = cb;
      return () => (phone.resume = null);
    },
    showLoading: (t) => events.push(`loading ${t}`),
    dismissLoading: () => events.push('dismiss'),
    toast: (t) => events.push(`toast ${t}`),
    successToast: (t) => events.push(`success toast ${t}`),
    errorToast: (t) => events.push(`error toast ${t}`),
    // OK is pressed at once, so whatever follows the warning in `events` is what its button led
    // to.
    showWarning: (content, onOk) => {
      events.push(`warning ${content}`);
      onOk();
    },
    showConfirmAndClose: (message, _b, onOk) => {
      events.push(`dialog ${message}`);
      onOk();
    },
    // Answers as the negative button, so the engine does not go on to the app settings.
    showCommonDialog: async (o) => {
      events.push(`common ${o.title}`);
      return false;
    },
    // The dialog's options are only kept; a test presses its buttons by calling `onCopy` or
    // `onGoToWifi` on them.
    showManualConnect: (o) => {
      events.push(`manual ${o.ssid}`);
      manual = o;
    },
    showWifiEntry: (o) => {
      events.push('wifi entry');
      wifiEntry = o;
    },
    text: {
      loading: 'loading...',
      copySuccess: 'Copy success',
      localNetworkTitle: 'Local Network Access Not Enable',
      localNetworkText: 'This feature requires access…',
      settings: 'Settings',
      cancel: 'Cancel',
    },
  };
  // Declared below the fakes that assign it, which works because those fakes run only once the
  // engine is in use.
  let manual: Parameters<ApPairingServices['showManualConnect']>[0] | null = null;
  let wifiEntry: Parameters<ApPairingServices['showWifiEntry']>[0] | null = null;
  // With `onlineAfter` at Infinity the device never comes online; a value of 3 would make the
  // third and later queries answer true.
  const device = { online: false, onlineAfter: Infinity, onlineQueries: 0, bindReply: { status: 1 } as Reply };
  // The optional reactions to a refused provisioning or bind are left out, so both take the
  // engine's default 'fail' way.
  const calls: ApWizardCalls = {
    apSsid: () => 'DEV_AP',
    apPassword: () => 'ap-secret',
    provision: async () => {
      events.push('provision');
      return { status: 1, msg: 'ok', code: 0 };
    },
    checkOnline: async () => {
      device.onlineQueries += 1;
      events.push('online?');
      return device.onlineQueries >= device.onlineAfter;
    },
    bind: async () => {
      events.push('bind');
      return device.bindReply;
    },
  };
  const engine = new ApPairingEngine(host, config, calls, services);
  // Registers the resume callback; without it `phone.resume` would stay null and the resume tests
  // would throw.
  engine.start();
  // `manual` and `wifiEntry` are handed out as functions because the variables are assigned later;
  // plain values would stay null.
  return { engine, host, phone, events, calls, device, manual: () => manual, wifiEntry: () => wifiEntry };
}

/**
 * Ten turns of the promise queue are enough for the engine's short chains of awaits; pending
 * timers stay pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Must come before `rig`, so that the engine's `setTimeout` calls land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the permission chain', () => {
  // Each row lists the complete events, so it also shows that the chain stops at the first check
  // that fails. Refused location still ends in 'next' because IMOU does not need the grant on
  // Android.
  it.each([
    ['Wi-Fi off', { wifiOn: false }, ['dialog Please enable wifi in system setting.', 'wifi settings']],
    ['location service off', { gpsOn: false }, ['dialog Please enable GPS in system setting.', 'gps settings']],
    ['location refused: the engine goes on', { location: false }, ['next']],
    ['all on', {}, ['next']],
  ])('Android, %s', async (_name, phone, want) => {
    const r = rig(AP_WIZARDS.imou, { platform: 'android', step: 2 });
    Object.assign(r.phone, phone);
    await r.engine.permissionChain();
    expect(r.events).toEqual(want);
  });

  it('stops the doorbell on Android when location is refused', async () => {
    const r = rig(AP_WIZARDS.ezvizDoorbell, { platform: 'android', step: 3 });
    r.phone.location = false;
    await r.engine.permissionChain();
    // The refusal returns before `swipeNext` and opens no dialog, so the list stays empty.
    expect(r.events).toEqual([]);
  });

  // Mitsubishi's lone 'dismiss' comes from the chain dismissing before it moves on even when no
  // overlay was shown. Its `localNetwork: 0` would have stopped the wizard had the permission been
  // asked.
  it.each([
    ['iOS 13 asks nothing', AP_WIZARDS.imou, '13.7', {}, ['next']],
    ['iOS 14 without the local network stays', AP_WIZARDS.imou, '14.0', { localNetwork: 0 }, ['loading loading...', 'dismiss', 'common Local Network Access Not Enable']],
    ['iOS 14 with the local network moves on', AP_WIZARDS.orvibo, '14.1', {}, ['loading loading...', 'dismiss', 'next']],
    ['iOS 16 without location stays', AP_WIZARDS.imou, '16.0', { location: false }, ['loading loading...', 'dismiss']],
    ['Mitsubishi on iOS 15 asks no local network and shows no overlay', AP_WIZARDS.mitsubishi, '15.0', { localNetwork: 0 }, ['dismiss', 'next']],
  ])('%s', async (_name, config, os, phone, want) => {
    const r = rig(config, { platform: 'ios', os, step: config.apStep - 1 });
    Object.assign(r.phone, phone);
    await r.engine.permissionChain();
    expect(r.events).toEqual(want);
  });

  it('reads the major OS version', () => {
    // `toEqual` treats NaN as equal to NaN. Since NaN < 14 is false, an unreadable version takes
    // the iOS 14 path with its permission checks.
    expect([majorVersion('13.7.1'), majorVersion('14'), majorVersion(''), majorVersion('x.1')]).toEqual([13, 14, NaN, NaN]);
  });
});

describe('the access-point step', () => {
  it('moves on without any join when the phone is already on the network', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const r = rig(AP_WIZARDS.orvibo, { platform });
      r.phone.ssid = 'DEV_AP';
      await r.engine.apStepButton();
      expect(r.events).toEqual(['loading loading...', 'dismiss', 'next']);
    }
  });

  it('IMOU on Android opens the manual-join dialog; copy and settings set the flag, resume checks', async () => {
    const r = rig(AP_WIZARDS.imou, { platform: 'android' });
    await r.engine.apStepButton();
    expect(r.events.at(-1)).toBe('manual DEV_AP');
    r.manual()!.onCopy('ap-secret');
    await flush();
    expect(r.phone.clipboard).toBe('ap-secret');
    let closed = false;
    r.manual()!.onGoToWifi(() => (closed = true));
    expect([closed, r.engine.sentToSettings, r.events.at(-1)]).toEqual([true, true, 'wifi settings']);
    r.phone.ssid = 'DEV_AP';
    r.phone.resume!();
    await flush();
    expect(r.events.at(-1)).toBe('next');
    // The resume that uses the flag also clears it, so a second resume checks nothing until the
    // user is sent to the settings again.
    expect(r.engine.sentToSettings).toBe(false);
  });

  // Each row breaks just one condition of `inConnectAP`. The phone is on the device's network, so
  // a check that did run would show up as 'next'.
  it.each([
    ['another step is current', { step: 1, flag: true }],
    ['the settings were not used', { step: 3, flag: false }],
  ])('a resume checks nothing when %s', async (_name, { step, flag }) => {
    const r = rig(AP_WIZARDS.imou, { platform: 'android', step });
    r.engine.sentToSettings = flag;
    r.phone.ssid = 'DEV_AP';
    r.phone.resume!();
    await flush();
    expect(r.events).toEqual([]);
  });

  it('Mitsubishi toasts a mismatch on resume, then shows the manual-join dialog again', async () => {
    const r = rig(AP_WIZARDS.mitsubishi, { platform: 'android' });
    r.engine.sentToSettings = true;
    // The phone is still on 'Home', which is the mismatch; the toast comes before
    // `guideConnectWifi` opens the dialog.
    r.phone.resume!();
    await flush();
    expect(r.events).toEqual(['toast Please make sure you have connect the wifi.DEV_AP', 'manual DEV_AP']);
  });

  it('Supor has no resume check', async () => {
    const r = rig(AP_WIZARDS.supor, { platform: 'android' });
    r.engine.sentToSettings = true;
    r.phone.ssid = 'DEV_AP';
    r.phone.resume!();
    await flush();
    expect(r.events).toEqual([]);
  });

  it('Orvibo on Android toasts the network and waits for the resume', async () => {
    const r = rig(AP_WIZARDS.orvibo, { platform: 'android' });
    await r.engine.apStepButton();
    expect(r.events.at(-1)).toBe("toast Please ensure your smartphone is connected to WiFi network 'DEV_AP'.");
    // `guideConnectWifi` sets the flag itself here, since a toast has no settings button that
    // could do it.
    expect(r.engine.sentToSettings).toBe(true);
  });

  it('Orvibo on iOS moves on 3 s after the joined reply', async () => {
    const r = rig(AP_WIZARDS.orvibo, { platform: 'ios' });
    // Not awaited, because the promise settles only after the 3 s delay and the clock stands still
    // until it is advanced.
    void r.engine.apStepButton();
    await flush();
    expect(r.events).toContain('join DEV_AP');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(r.events).not.toContain('next');
    await vi.advanceTimersByTimeAsync(1);
    expect(r.events.slice(-2)).toEqual(['dismiss', 'next']);
  });

  it('a join answered twice on Android moves on once (Mitsubishi)', async () => {
    const r = rig(AP_WIZARDS.mitsubishi, { platform: 'android' });
    // Both joins stay open, so both presses set the guard before either answer. The first answer
    // clears it and moves on; the second finds it clear and is dropped.
    r.phone.autoJoin = false;
    const first = r.engine.apStepButton();
    const second = r.engine.apStepButton();
    await flush();
    for (const j of r.phone.joins) j.resolve({ status: 1, msg: 'ok', code: 0 });
    await Promise.all([first, second]);
    expect(r.events.filter((e) => e === 'next')).toHaveLength(1);
  });

  // `after` holds the events that follow the warning: an empty list means OK did nothing more, and
  // null means no warning at all.
  it.each([
    ['IMOU: warning, then the manual-join dialog', AP_WIZARDS.imou, ['manual DEV_AP']],
    ['Orvibo: warning, OK only closes', AP_WIZARDS.orvibo, []],
    ['Supor: nothing further', AP_WIZARDS.supor, null],
  ])('a failed join on iOS, %s', async (_name, config, after) => {
    const r = rig(config, { platform: 'ios' });
    r.phone.autoJoin = 'fail';
    await r.engine.apStepButton();
    const warned = r.events.some((e) => e.startsWith('warning Unable to connect to Acme WiFi module.'));
    expect(warned).toBe(after !== null);
    if (after) expect(r.events.slice(r.events.findIndex((e) => e.startsWith('warning')) + 1)).toEqual(after);
    expect(r.events).not.toContain('next');
  });

  it('goes back a step when the device network is not known yet', async () => {
    const r = rig(AP_WIZARDS.mitsubishi, { platform: 'android' });
    // The engine holds this same object, so replacing a call here reaches it. The null is caught
    // before the overlay is shown, which is why no 'dismiss' is expected.
    r.calls.apSsid = () => null;
    await r.engine.connectWifi();
    expect(r.events).toEqual(['previous', 'error toast Please try the previous step again']);
  });
});

describe('provisioning, the internet check and the online wait', () => {
  // Starts on the step after the access point and stops at time zero, with the first 3 s probe
  // delay pending. `startProvisioning` is not awaited because it cannot finish until the clock
  // moves.
  const provisioned = async (config: ApWizardConfig, platform: 'android' | 'ios', probes: Array<number | null>) => {
    const r = rig(config, { platform, step: config.apStep + 1 });
    r.phone.probes = probes;
    void r.engine.startProvisioning();
    await flush();
    return r;
  };

  // The counter starts at 10 and drops after each failure: the 11th failure takes it from 0 to -1,
  // and the 12th finds it below zero and gives up. Each probe has its 3 s delay first, so that is
  // 12 × 3 s = 36 s.
  it('gives up after the 12th failed probe, about 36 s on', async () => {
    const r = await provisioned(AP_WIZARDS.supor, 'android', [null]);
    await vi.advanceTimersByTimeAsync(35_999);
    expect(r.phone.probeCount).toBe(11);
    expect(r.events).not.toContain(`failed ${PairingCode.noInternet}`);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.phone.probeCount).toBe(12);
    expect(r.events.at(-1)).toBe(`failed ${PairingCode.noInternet}`);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.phone.probeCount).toBe(12);
  });

  it('counts a captive portal\'s 200 as no internet', async () => {
    const r = await provisioned(AP_WIZARDS.supor, 'android', [200]);
    // Past the 36 s that twelve probes take, so the check has run to its end.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(r.events.at(-1)).toBe(`failed ${PairingCode.noInternet}`);
  });

  // The last probe falls at 36 s and `noInternetPauseMs` adds 2 s, so the failure comes at 38 s.
  it('Orvibo reports no internet 2 s after the last probe', async () => {
    const r = await provisioned(AP_WIZARDS.orvibo, 'ios', [null]);
    await vi.advanceTimersByTimeAsync(36_000);
    expect(r.events).not.toContain(`failed ${PairingCode.noInternet}`);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(r.events.at(-1)).toBe(`failed ${PairingCode.noInternet}`);
  });

  // The delay comes before the probe, so even a network that is ready at once gives no bind before
  // 3 s.
  it('binds about 3 s after provisioning when the first probe passes (Orvibo, no online wait)', async () => {
    const r = await provisioned(AP_WIZARDS.orvibo, 'ios', [204]);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(r.events).not.toContain('bind');
    await vi.advanceTimersByTimeAsync(1);
    expect(r.events.filter((e) => ['probe', 'bind', 'success'].includes(e))).toEqual(['probe', 'bind', 'success']);
  });

  // The order counts too: where the table asks for it, 'disconnect' must stand between
  // provisioning and the first probe.
  it.each([
    ['IMOU', AP_WIZARDS.imou, ['provision', 'disconnect', 'probe']],
    ['Orvibo', AP_WIZARDS.orvibo, ['provision', 'probe']],
    ['Supor', AP_WIZARDS.supor, ['provision', 'disconnect', 'probe']],
  ])('%s on Android leaves the device network as the table says', async (_name, config, want) => {
    const r = await provisioned(config, 'android', [204]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(r.events.filter((e) => ['provision', 'disconnect', 'probe'].includes(e))).toEqual(want);
  });

  it('Supor on iOS rejoins the home Wi-Fi first; a failed rejoin gives 1001003', async () => {
    const r = rig(AP_WIZARDS.supor, { platform: 'ios', step: 3 });
    r.phone.autoJoin = 'fail';
    // Can be awaited directly, since a failed rejoin ends the wizard before any probe or delay.
    await r.engine.startProvisioning();
    expect(r.events).toEqual(['loading Connecting to kiVora Smart Hub.', 'provision', 'join Home', 'dismiss', `failed ${PairingCode.noInternet}`]);
  });

  it('a refused provisioning fails with its code, Android leaving the network when the table says always', async () => {
    const r = rig(AP_WIZARDS.mitsubishi, { platform: 'android', step: 5 });
    r.calls.provision = async () => ({ status: 0, msg: 'no', code: 1007001 });
    await r.engine.startProvisioning();
    // An earlier 'dismiss' follows the refused reply itself; the one in this slice comes from
    // `finish`.
    expect(r.events.slice(-3)).toEqual(['disconnect', 'dismiss', 'failed 1007001']);
  });

  // The count runs from 90 and asks at 85, 80 and so on down to 0, which makes 18 queries, the
  // last on tick 90. Tick 91 takes it to -1 and fails the wizard.
  it('asks the device 18 times and fails on the 91st tick; a late "online" is ignored', async () => {
    const r = await provisioned(AP_WIZARDS.imou, 'ios', [204]);
    let answerLate: ((v: boolean) => void) | null = null;
    // The first 17 queries still go through the rig's counting fake; the 18th bypasses it and so
    // raises the count itself.
    const asked = r.calls.checkOnline!;
    r.calls.checkOnline = () => {
      // The query at the last tick answers only after the wait has ended.
      if (r.device.onlineQueries === 17) return new Promise((res) => ((answerLate = res), (r.device.onlineQueries += 1)));
      return asked();
    };
    // Spends the first probe's delay, so the next 90 s are exactly the 90 ticks of the online
    // wait.
    await vi.advanceTimersByTimeAsync(3_000);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(r.device.onlineQueries).toBe(18);
    expect(r.events).not.toContain(`failed ${PairingCode.deviceOffline}`);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.events.at(-1)).toBe(`failed ${PairingCode.deviceOffline}`);
    answerLate!(true);
    await flush();
    expect(r.events).not.toContain('bind');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.device.onlineQueries).toBe(18);
  });

  // Ticks do not wait for answers: after 10 s of the online wait the count has passed 85 and 80,
  // leaving two queries open. The first answer sets `binding` before it binds, and the second sees
  // that and returns.
  it('two overlapping "online" answers send one bind', async () => {
    const r = await provisioned(AP_WIZARDS.mitsubishi, 'ios', [204]);
    const pending: Array<(v: boolean) => void> = [];
    r.calls.checkOnline = () => new Promise((res) => pending.push(res));
    await vi.advanceTimersByTimeAsync(3_000 + 10_000);
    expect(pending).toHaveLength(2);
    pending.forEach((p) => p(true));
    await flush();
    expect(r.events.filter((e) => e === 'bind')).toHaveLength(1);
    expect(r.events.at(-1)).toBe('success');
  });

  it('a refused bind fails with the reply\'s code', async () => {
    const r = await provisioned(AP_WIZARDS.orvibo, 'ios', [204]);
    // Set before the clock moves, so it is in place when the bind goes out at 3 s.
    r.device.bindReply = { status: 0, code: 16101, msg: 'bound' };
    await vi.advanceTimersByTimeAsync(3_000);
    expect(r.events.at(-1)).toBe('failed 16101');
  });

  it('once the page has gone mid-check, nothing more is probed, asked or shown', async () => {
    const r = await provisioned(AP_WIZARDS.imou, 'ios', [null, null, 204]);
    r.phone.clipboard = null;
    await vi.advanceTimersByTimeAsync(6_000);
    // A copy, because `events` itself would go on growing and always equal itself.
    const before = [...r.events];
    r.engine.dispose();
    // Longer than the remaining probe and the whole online wait together, so any surviving timer
    // would have left an event.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(r.events).toEqual(before);
    expect(r.phone.resume).toBeNull();
  });

  // `dispose` writes to the clipboard only if `onCopy` ran, so a page that copied nothing leaves
  // the user's clipboard alone.
  it('clears a copied access-point password from the clipboard when the page goes', async () => {
    const r = rig(AP_WIZARDS.imou, { platform: 'android' });
    r.engine.guideConnectWifi();
    r.manual()!.onCopy('ap-secret');
    await flush();
    r.engine.dispose();
    await flush();
    expect(r.phone.clipboard).toBe('');
  });
});
