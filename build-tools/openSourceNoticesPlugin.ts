// Build step: puts the list of open-source packages that end up in the bundle into the app,
// read from their own package and licence files. Runs in Node, at build time only.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { SHIPPED_COMPONENTS_PLACEHOLDER } from '../src/Layouts/shippedComponents.ts';
import type { ShippedComponent } from '../src/Layouts/ShippedComponent.ts';

/** Licences whose text the version page shares; every other one is shown whole. */
const SHARED_TEXTS = new Set(['MIT', 'BSD-3-Clause']);

/** The package a bundled module comes from, by the last "node_modules" folder of its path. */
export function packageOfModule(id: string): string | undefined {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  const at = path.lastIndexOf('/node_modules/');
  if (path.startsWith('\0') || at === -1) return undefined;
  const [first, second] = path.slice(at + '/node_modules/'.length).split('/');
  if (!first) return undefined;
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/** Name, licence and copyright of an installed package, read from its files. */
export function readShippedComponent(root: string, name: string): ShippedComponent {
  const folder = join(root, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    license?: string;
    author?: string | { name?: string };
  };
  const licence = manifest.license ?? 'UNKNOWN';
  const file = readdirSync(folder).find((entry) => /^licen[cs]e(\.(md|txt))?$/i.test(entry));
  const text =
    file && existsSync(join(folder, file)) ? readFileSync(join(folder, file), 'utf8') : '';
  const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
  const copyright =
    text
      .split(/\r?\n/)
      .map((line) => line.trim())
      .find((line) => /^(copyright|\(c\)|©)/i.test(line)) ?? `Copyright (c) ${author ?? name}`;
  return SHARED_TEXTS.has(licence)
    ? { name, licence, copyright }
    : { name, licence, copyright, licenceText: text.trim() };
}

/**
 * Replaces the placeholder of `shippedComponents.ts` with the packages of the app's bundle
 * (and the declared dependencies, which workers and assets also ship), sorted by name.
 */
export function openSourceNotices(root: string = process.cwd()): Plugin {
  const quoted = ['"', "'", '`'].map(
    (quote) => `${quote}${SHIPPED_COMPONENTS_PLACEHOLDER}${quote}`,
  );
  return {
    name: 'open-source-notices',
    apply: 'build',
    renderChunk(code) {
      if (!quoted.some((literal) => code.includes(literal))) return null;
      const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
        dependencies?: Record<string, string>;
      };
      const names = new Set(Object.keys(manifest.dependencies ?? {}));
      for (const id of this.getModuleIds()) {
        const name = packageOfModule(id);
        if (name) names.add(name);
      }
      const components = [...names].sort().map((name) => readShippedComponent(root, name));
      const literal = JSON.stringify(JSON.stringify(components));
      let replaced = code;
      for (const placeholder of quoted) replaced = replaced.replaceAll(placeholder, literal);
      return { code: replaced, map: null };
    },
  };
}
