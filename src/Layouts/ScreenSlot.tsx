import { useState, type ComponentType, type LazyExoticComponent } from 'react';
import { lazyRetrying, loadOnce } from '../View/lazyCode.ts';
import { LazyPart } from '../View/LazyPart.tsx';
import { LoadBoundary } from '../View/LoadBoundary.tsx';

// The screens of the other areas, each loaded on first use so the start needs little code. A
// screen whose file is not part of the app shows as an empty slot.
const SCREEN_FILES = import.meta.glob<Record<string, unknown>>([
  './HomePage.tsx',
  './Event/EventMasterDetail.tsx',
  './Event/EventCardStart.tsx',
  './Member/MemberMasterDetail.tsx',
  './Report/ReportMasterDetail.tsx',
  './Report/ReportCardStart.tsx',
  './Article/NewsCardStart.tsx',
  './RssFeed/RssFeedCardStart.tsx',
  './Ovix/OvixMasterDetail.tsx',
  './Ovix/OvixMessage.tsx',
  './MyData/MyDataMasterDetail.tsx',
  './More/MoreMasterDetail.tsx',
  './VersionInfo.tsx',
]);

/** The screens a slot can show, with the file each is exported from under its own name. */
const SCREEN_PATHS = {
  MyHomePage: './HomePage.tsx',
  EventMasterDetail: './Event/EventMasterDetail.tsx',
  EventCardStart: './Event/EventCardStart.tsx',
  MemberMasterDetail: './Member/MemberMasterDetail.tsx',
  ReportMasterDetail: './Report/ReportMasterDetail.tsx',
  ReportCardStart: './Report/ReportCardStart.tsx',
  NewsCardStart: './Article/NewsCardStart.tsx',
  RssFeedCardStart: './RssFeed/RssFeedCardStart.tsx',
  OvixMasterDetail: './Ovix/OvixMasterDetail.tsx',
  OvixMessage: './Ovix/OvixMessage.tsx',
  MyDataMasterDetail: './MyData/MyDataMasterDetail.tsx',
  MoreMasterDetail: './More/MoreMasterDetail.tsx',
  VersionInfo: './VersionInfo.tsx',
} as const;

export type ScreenName = keyof typeof SCREEN_PATHS;

type AnyScreen = ComponentType<Record<string, unknown>>;

const EmptySlot: AnyScreen = () => null;

/** The screens whose file has loaded: drawn at once, without a placeholder in between. */
const LOADED: Partial<Record<ScreenName, AnyScreen>> = {};

/** Per screen: loads its file once; a failed load is tried again at the next use. */
const LOADERS = Object.fromEntries(
  (Object.keys(SCREEN_PATHS) as ScreenName[]).map((name) => {
    const load = SCREEN_FILES[SCREEN_PATHS[name]];
    return [
      name,
      loadOnce(name, async () => {
        const module = load ? await load() : {};
        const screen = (module[name] as AnyScreen | undefined) ?? EmptySlot;
        LOADED[name] = screen;
        return screen;
      }),
    ];
  }),
) as Record<ScreenName, () => Promise<AnyScreen>>;

/** Each screen as a component, for the drawings before its file has loaded. */
const SCREENS = Object.fromEntries(
  (Object.keys(SCREEN_PATHS) as ScreenName[]).flatMap((name) => {
    if (!SCREEN_FILES[SCREEN_PATHS[name]]) return [];
    return [[name, lazyRetrying(LOADERS[name])]];
  }),
) as Partial<Record<ScreenName, () => LazyExoticComponent<AnyScreen>>>;

/** Completes when the screen's file has loaded (or turned out missing); fails when it failed. */
export async function screenLoaded(name: ScreenName): Promise<void> {
  await LOADERS[name]();
}

/** Starts loading the screens' files without waiting, so they are there when first shown. */
export function preloadScreens(names: readonly ScreenName[]): void {
  for (const name of names) {
    void LOADERS[name]().catch((error: unknown) =>
      console.log(`ScreenSlot: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}

/**
 * Shows the named screen with the props given; empty while it loads or when it is missing.
 * A screen that cannot be shown (its file not fetched) says so in its place; the slot drawn
 * anew tries again.
 */
export function ScreenSlot({
  name,
  props = {},
}: {
  name: ScreenName;
  props?: Record<string, unknown>;
}) {
  // Decided when the slot is first drawn: switching later would make the screen anew.
  const [drawnAtOnce] = useState(() => LOADED[name] !== undefined);
  const Loaded = LOADED[name];
  if (drawnAtOnce && Loaded) {
    return (
      <LoadBoundary name={name}>
        <Loaded {...props} />
      </LoadBoundary>
    );
  }
  const screen = SCREENS[name];
  if (!screen) return null;
  return <LazyPart name={name} part={screen} props={props} />;
}
