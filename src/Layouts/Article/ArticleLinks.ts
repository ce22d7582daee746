import { launcher } from '../../Platform/launcher/index.ts';
import { linkRoute } from './linkRoute.ts';

type LaunchFail = ((address: string) => void) | undefined;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the links tapped in an article body; every failure ends in console lines, never a rejection. */
export class ArticleLinks {
  static open(address: string, onLaunchFail: LaunchFail): Promise<void> {
    return linkRoute(address) === 'browserTab'
      ? ArticleLinks._launchURL(address, onLaunchFail)
      : ArticleLinks._launchOtherURL(address, onLaunchFail);
  }

  /** A web page in the browser tab (a new window without a handle on the app). */
  static async _launchURL(address: string, onLaunchFail: LaunchFail): Promise<void> {
    try {
      await launcher().launch(address, 'inAppWebView');
    } catch (error) {
      onLaunchFail?.(address);
      console.log(failureText(error));
    }
  }

  /** Mail, phone and any other scheme go to the device's launcher, if it takes them. */
  static async _launchOtherURL(address: string, onLaunchFail: LaunchFail): Promise<void> {
    try {
      if (await launcher().canLaunch(address)) {
        await launcher().launch(address);
        return;
      }
    } catch (error) {
      console.log(failureText(error));
    }
    console.log(`Could not launch ${address}`);
    onLaunchFail?.(address);
  }
}
