import type { Connectivity, ConnectivityResult } from './index.ts';

/** A connectivity whose answer the test sets, counting how often it was asked. */
export class ManualConnectivity implements Connectivity {
  queries = 0;

  constructor(public result: ConnectivityResult = 'wifi') {}

  checkConnectivity(): Promise<ConnectivityResult> {
    this.queries += 1;
    return Promise.resolve(this.result);
  }
}
