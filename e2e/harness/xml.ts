// Runs the XML reader's contract cases on the app's parser in the browser for e2e/xml.e2e.ts.
import { outcomes } from '../../test/xmlContractCases.ts';
import { xmlParser } from '../../src/Platform/xml/index.ts';

export interface XmlHarness {
  outcomes(texts: string[]): ReturnType<typeof outcomes>;
}

declare global {
  interface Window {
    xmlHarness: XmlHarness;
  }
}

window.xmlHarness = { outcomes: (texts) => outcomes(xmlParser(), texts) };
