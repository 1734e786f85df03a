/*
 * Runs AudioPlayUtil.play() against a fake door channel, a fake player and a list that records
 * toasts, then checks the warnings, the source given to the player and the overlay entries. Each
 * test gets fresh fakes and starts on Android, the path that goes through the player. The fake
 * player's events stand for the audio element's: 'playing' brings the wave up and 'ended' takes it
 * down.
 */
import { DoorAccess } from '@/channel/door_access';
import { FakeDoorAccess } from '@/channel/door_access/fake_door_access';
import { NativeHost } from '@/channel/host/host_platform';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { AudioPlayUtil, IOS_WAVE_MS, type UnlockPlayer } from './audio_play_util';

const LOW = 'Sorry, the media volume maybe too low, please increase it.';
const MUTE = 'Sorry, the media volume is mute, please increase it.';
const EARPHONE = 'Please disconnected the earphone';

/**
 * Starts at volume 0.5, so a later reading of 1 shows that the code raised it. With starts false,
 * play() rejects and 'playing' is not emitted.
 */
class FakePlayer implements UnlockPlayer {
  src = '';
  volume = 0.5;
  private readonly listeners = new Map<string, Array<() => void>>();
  constructor(private readonly starts = true) {}
  async play() {
    if (!this.starts) throw new Error('NotAllowedError');
    this.emit('playing');
  }
  addEventListener(type: string, l: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  emit(type: string) {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}

let door: FakeDoorAccess;
let toasts: string[];
let overlay: OverlayEntries;
let player: FakePlayer;
/**
 * play() resolves without waiting for the sound to be fetched; a zero timer runs after the promise
 * callbacks already queued, so the fetch and the player's start have settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  Log.setSink(() => {});
  door = new FakeDoorAccess();
  DoorAccess.install(door);
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  // The prefix tells a failure toast from a plain one in the shared list.
  vi.spyOn(EasyLoading, 'showIconToast').mockImplementation(async (t) => void toasts.push(`icon:${t}`));
  overlay = new OverlayEntries();
  AudioPlayUtil.overlay = overlay;
  player = new FakePlayer();
  AudioPlayUtil.createPlayer = () => player;
  NativeHost.usePlatformForTests('android');
});

describe('the sound unlock', () => {
  // The low warning needs a volume below 0.2, so 0.2 itself gives none, while 0 meets both
  // conditions and gives two toasts in that order. With earphones in, the volume warnings are
  // skipped.
  it.each<[boolean, number, string[]]>([
    [false, 1, []],
    [false, 0.2, []],
    [false, 0.1, [LOW]],
    [false, 0, [LOW, MUTE]],
    [true, 0, [EARPHONE]],
    [true, 0.1, [EARPHONE]],
    [true, 0.2, [EARPHONE]],
  ])('earphones %s at volume %s warns %j, and still plays the sound', async (earphones, volume, warnings) => {
    door.replies.checkEarphonesPluggedIn = earphones;
    door.replies.getSystemVolume = volume;
    await AudioPlayUtil.play();
    await flush();
    expect(toasts).toEqual(warnings);
    expect(player.src).toBe('/sdcard/unlock.wav');
    expect(player.volume).toBe(1);
    // The wave shows only when nobody listens through earphones.
    expect(overlay.entries).toHaveLength(earphones ? 0 : 1);
    player.emit('ended');
    expect(overlay.entries).toHaveLength(0);
  });

  it('a refused sound shows the SDK message; a player that does not start shows nothing', async () => {
    door.modes.getOwnerUnlockWave = { kind: 'refuse', msg: 'No unlock sound' };
    await AudioPlayUtil.play();
    await flush();
    expect(toasts).toContain('icon:No unlock sound');
    door.modes.getOwnerUnlockWave = { kind: 'ok' };
    player = new FakePlayer(false);
    // The util keeps its first player, so the cache is emptied to make the next play call
    // createPlayer, which reads the variable reassigned above.
    AudioPlayUtil['_audioPlayer'] = null;
    await AudioPlayUtil.play();
    await flush();
    expect(overlay.entries).toHaveLength(0);
  });

  it('on iOS nothing plays and the wave goes after 2 seconds', async () => {
    // Fake timers let the 2000 ms pass at once. They are undone in the finally block because flush
    // in other tests waits on a real timer.
    vi.useFakeTimers();
    try {
      NativeHost.usePlatformForTests('ios');
      void AudioPlayUtil.play();
      await vi.advanceTimersByTimeAsync(0);
      expect(overlay.entries).toHaveLength(1);
      expect(player.src).toBe('');
      await vi.advanceTimersByTimeAsync(IOS_WAVE_MS);
      expect(overlay.entries).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
