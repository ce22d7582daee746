import type { ShippedComponent } from './ShippedComponent.ts';

/** Replaced by the build (see `openSourceNoticesPlugin.ts`) with the packages it bundled. */
export const SHIPPED_COMPONENTS_PLACEHOLDER = '__OPEN_SOURCE_COMPONENTS__';

const shipped: string = '__OPEN_SOURCE_COMPONENTS__';

/** The open-source packages of this build; none outside a build (tests, development server). */
export function shippedComponents(): ShippedComponent[] {
  try {
    return JSON.parse(shipped) as ShippedComponent[];
  } catch {
    return [];
  }
}
