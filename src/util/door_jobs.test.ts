/*
 * Checks that the sign-in follow-up is heard once whether the login comes before or after
 * `initState`, and not at all when it fails. A small model with a fixed login result stands behind
 * real `DoorJobs`, and the other services are stubs.
 */
import { describe, expect, it } from 'vitest';
import { DoorJobs, type DoorJobServices } from './door_jobs';
import { AbstractLoginModel } from './login_model';

class Model extends AbstractLoginModel {
  constructor(private readonly ok: boolean) {
    super();
  }
  protected performLogin() {
    return Promise.resolve({ ok: this.ok });
  }
  protected performLogout() {
    return Promise.resolve();
  }
}

function jobs(model: Model) {
  let heard = 0;
  const services: DoorJobServices = {
    doorAccessModel: () => model,
    playUnlockWave: () => Promise.resolve(),
    checkCameraPermission: () => Promise.resolve(false),
    openQrScanner: () => Promise.resolve(),
    onSignedIn: () => void heard++,
  };
  const j = new DoorJobs(services);
  // Handed out as a function so that a test reads the current count; the plain number would stay
  // 0.
  return { j, heard: () => heard };
}

describe('the door-access sign-in follow-up', () => {
  it.each<[string, boolean, boolean, number]>([
    ['signed in before the tab opened', true, true, 1],
    ['signed in after the tab opened', true, false, 1],
    ['a failed sign-in', false, false, 0],
  ])('%s', async (_name, ok, before, times) => {
    const model = new Model(ok);
    const { j, heard } = jobs(model);
    if (before) await model.login();
    j.initState();
    if (!before) await model.login();
    expect(heard()).toBe(times);
    j.dispose();
    // A further login after `dispose` must leave the count unchanged.
    await model.login();
    expect(heard()).toBe(times);
  });
});
