import type { PickedFile } from '@/channel/file_picker';
import type { CompressedVideo, VideoToolsPort } from './video_tools_port';

/** A video tool for tests: fixed lengths and sizes, and a failing compressor when asked. */
export class FakeVideoTools implements VideoToolsPort {
  calls: string[] = [];
  constructor(
    public durationMsValue = 10_000,
    public compressed: ((file: PickedFile) => CompressedVideo) | 'fail' = (file) => ({
      file,
      durationMs: this.durationMsValue,
    }),
  ) {}

  async durationMs(): Promise<number> {
    this.calls.push('duration');
    return this.durationMsValue;
  }

  async compress(file: PickedFile): Promise<CompressedVideo> {
    this.calls.push('compress');
    if (this.compressed === 'fail') throw new Error('compress failed');
    return this.compressed(file);
  }

  async thumbnail(_file: PickedFile, maxSide: number): Promise<Blob> {
    this.calls.push(`thumbnail ${maxSide}`);
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  }
}
