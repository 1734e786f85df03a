/*
 * Runs the controller on fake timers and records its time text at each notification, so the tests
 * check the order and number of notifications as well as the values. The faked clock also drives
 * Date.now, which the controller reads at pause and resume; advancing it therefore stands for time
 * spent in the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownController } from './count_down_controller';

describe('CountDownController', () => {
  let c: CountDownController;
  let seen: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-01-01T10:00:00Z'));
    c = new CountDownController();
    seen = [];
    c.addListener(() => seen.push(c.timeText));
  });
  afterEach(() => {
    c.dispose();
    vi.useRealTimers();
  });

  // The leading zero is written literally rather than as padding, so 6000 s, or 100 minutes, reads
  // 0100:00.
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [600, '010:00'],
    [6000, '0100:00'],
    [null, ''],
  ])('formats %j as %j', (s, text) => {
    expect(c.formatTime(s)).toBe(text);
  });

  it('start(3) notifies at once with "--", then counts to 00:00 and releases the timer', () => {
    // start leaves the text alone; the first tick, a second later, replaces the placeholder.
    c.start(3);
    expect(seen).toEqual(['--']);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual(['--', '00:02', '00:01', '00:00']);
    expect(c.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(4);
  });

  it.each([0, -4])('start(%i) starts no timer but notifies and keeps the text', (s) => {
    c.start(s);
    expect(c.isRunning).toBe(false);
    expect(seen).toEqual(['--']);
  });

  it('pause without a countdown and resume without a pause do nothing', () => {
    c.pause();
    c.resume();
    expect(seen).toEqual([]);
    expect(c.pausedAt).toBeNull();
  });

  it('a 10-second pause with 30 left resumes at 20 and keeps counting', () => {
    c.start(30);
    c.pause();
    expect(c.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['--']);
    c.resume();
    expect(c.remainingSeconds).toBe(20);
    // resume notifies once itself and once more through start, hence the same text twice.
    expect(seen.slice(1)).toEqual(['00:20', '00:20']);
    vi.advanceTimersByTime(1000);
    expect(c.timeText).toBe('00:19');
  });

  it('drops fractions of a second: a pause of 2.9 s counts as 2', () => {
    c.start(30);
    c.pause();
    vi.advanceTimersByTime(2900);
    c.resume();
    expect(c.remainingSeconds).toBe(28);
  });

  it('a pause longer than the time left ends at 00:00 with no timer', () => {
    c.start(100);
    c.pause();
    vi.advanceTimersByTime(120_000);
    // 100 − 120 is below zero, so resume sets 0 and notifies without calling start.
    c.resume();
    expect(c.remainingSeconds).toBe(0);
    expect(c.timeText).toBe('00:00');
    expect(c.isRunning).toBe(false);
  });

  it('a second pause in the background does not lose the time already away', () => {
    c.start(100);
    c.pause();
    vi.advanceTimersByTime(30_000);
    // The first pause time stands: 30 s and 10 s away make 40, and 100 − 40 leaves 60.
    c.pause();
    vi.advanceTimersByTime(10_000);
    c.resume();
    expect(c.remainingSeconds).toBe(60);
  });

  it('stop keeps the last text, notifies nobody, and a later resume does nothing', () => {
    c.start(10);
    vi.advanceTimersByTime(2000);
    c.pause();
    c.stop();
    const before = seen.length;
    // stop has cleared the pause time, so resume returns at its first check.
    c.resume();
    vi.advanceTimersByTime(5000);
    expect(seen.length).toBe(before);
    expect(c.timeText).toBe('00:08');
    expect(c.remainingSeconds).toBeNull();
  });

  it('dispose mid-count cancels the timer', () => {
    c.start(10);
    vi.advanceTimersByTime(1000);
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['--', '00:09']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
