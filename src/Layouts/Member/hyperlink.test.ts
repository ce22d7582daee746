import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../Platform/launcher/index.ts';
import { hyperlink } from './hyperlink.ts';

/** The recording launcher, also listing the questions it was asked. */
class AskedLauncher extends RecordingLauncher {
  readonly asked: string[] = [];
  constructor(private readonly failOpening = false) {
    super();
  }
  override canLaunch(address: string): Promise<boolean> {
    this.asked.push(address);
    return super.canLaunch(address);
  }
  override launch(address: string): Promise<void> {
    return this.failOpening ? Promise.reject(new Error('refused')) : super.launch(address);
  }
}

describe('hyperlink', () => {
  it.each([
    ['tel://+49 931 30 40 50', ['tel://+49931304050'], 'tel://+49931304050'],
    ['sms://+49 171 2345678', ['sms://+491712345678'], 'sms://+491712345678'],
    [
      'mailto://j.weiss@example.org',
      ['mailto://j.weiss@example.org'],
      'mailto://j.weiss@example.org',
    ],
    [
      'www.weiss-partner.example',
      ['www.weiss-partner.example', 'http://www.weiss-partner.example'],
      'http://www.weiss-partner.example',
    ],
  ])('opens %j', async (address, asked, opened) => {
    const device = new AskedLauncher();
    await hyperlink(address, device);
    expect(device.asked).toEqual(asked);
    expect(device.launched.map((launch) => launch.address)).toEqual([opened]);
  });

  it('fails quoting the address as passed, blanks included', async () => {
    const device = new AskedLauncher();
    await expect(hyperlink('javascript: alert(1)', device)).rejects.toThrow(
      /^Could not launch javascript: alert\(1\)$/,
    );
    expect(device.asked).toEqual(['javascript:alert(1)', 'http://javascript:alert(1)']);
    expect(device.launched).toEqual([]);
  });

  it('fails the same way when the second opening fails', async () => {
    await expect(hyperlink('example.org', new AskedLauncher(true))).rejects.toThrow(
      /^Could not launch example.org$/,
    );
  });

  it('passes a failure of the first opening on', async () => {
    await expect(hyperlink('tel://1', new AskedLauncher(true))).rejects.toThrow(/^refused$/);
  });
});
