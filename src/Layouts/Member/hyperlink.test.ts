import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../Platform/launcher/index.ts';
import { hyperlink } from './hyperlink.ts';

/** The recording launcher, also listing the questions it was asked. */
class AskedLauncher extends RecordingLauncher {
  readonly asked: string[] = [];
  /**
   * Makes launch reject while canLaunch keeps answering as usual, so a test reaches the point
   * where the device agrees and the opening then fails.
   */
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
  // Columns: the address passed in, the questions expected in order, and the one address opened.
  // Two questions mean that the bare form was refused first.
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

  // Stored values as the member card turns them into addresses, and what reaches the device.
  it.each([
    ['mail', 'j.weiss@example.org', 'mailto:j.weiss@example.org'],
    ['mail', 'a@b.example?cc=x@evil.example&body=Hallo', undefined],
    ['mail', 'a@b.example&cc=x@evil.example', undefined],
    ['mail', 'a@b.example,x@evil.example', undefined],
    ['mail', 'a@b.example;x@evil.example', undefined],
    ['mail', 'a@b.example#body=Hallo', undefined],
    ['mail', 'a%40b.example%3Fcc%3Dx@evil.example', undefined],
    ['mail', '?subject=Hallo', undefined],
    ['mail', 'a@b.example\nBcc: x@evil.example', undefined],
    ['phone', '+49 931 30 40 50', 'tel:+49931304050'],
    ['phone', '0931/30 40 50', 'tel:0931/304050'],
    ['phone', '+49931?body=Hallo', undefined],
    ['phone', '+49931;ext=1#x', undefined],
    ['text', '+49 171 2345678', 'sms:+491712345678'],
    ['text', '+491712345678?body=Bitte%20zahlen', undefined],
    ['text', '+491712345678&body=Bitte', undefined],
    ['text', '+49171,+49172', undefined],
  ])('a stored %s value %j reaches the device as %j', async (kind, stored, launched) => {
    // Adds the scheme the way the card's rows do, so "0931/30 40 50" arrives as "tel:0931/30 40
    // 50"; blanks are removed, the slash stays.
    const scheme = { mail: 'mailto:', phone: 'tel:', text: 'sms:' }[kind];
    const device = new AskedLauncher();
    const link = hyperlink(`${scheme}${stored}`, device);
    if (launched === undefined) await expect(link).rejects.toThrow(/^Could not launch /);
    else await link;
    expect(device.launched.map((launch) => launch.address)).toEqual(
      launched === undefined ? [] : [launched],
    );
    // Refused, it is not tried again as a web address.
    if (launched === undefined) expect(device.asked).toHaveLength(1);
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
    // Here the first question is answered yes, and that launch runs outside hyperlink's try block,
    // so the launcher's own error comes through.
    await expect(hyperlink('tel://1', new AskedLauncher(true))).rejects.toThrow(/^refused$/);
  });
});
