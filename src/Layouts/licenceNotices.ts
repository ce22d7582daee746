import { BSD_TEXT, MIT_TEXT } from './licenceTexts.ts';
import type { ShippedComponent } from './ShippedComponent.ts';

/** One notice of the version page: its title and its licence text. */
export interface LicenceNotice {
  readonly title: string;
  readonly license: string;
}

const KINDS: Readonly<Record<string, { label: string; text: string }>> = {
  MIT: { label: 'MIT', text: MIT_TEXT },
  'BSD-3-Clause': { label: 'BSD', text: BSD_TEXT },
};

/**
 * One notice per licence and copyright line: components that share both share a notice, its
 * title naming each of them as "name (kind)", one per line. Licences without a shared text
 * show their own file.
 */
export function licenceNotices(components: readonly ShippedComponent[]): LicenceNotice[] {
  const notices = new Map<string, { titles: string[]; license: string }>();
  for (const component of components) {
    const kind = KINDS[component.licence];
    const body = kind ? kind.text : (component.licenceText ?? '');
    const key = `${component.licence}\n${component.copyright}\n${kind ? '' : body}`;
    const notice = notices.get(key) ?? { titles: [], license: `${component.copyright}\n\n${body}` };
    notice.titles.push(`${component.name} (${kind ? kind.label : component.licence})`);
    notices.set(key, notice);
  }
  return [...notices.values()].map(({ titles, license }) => ({
    title: titles.join(',\n'),
    license,
  }));
}
