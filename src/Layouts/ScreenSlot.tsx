import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

// The screens of the other areas, each loaded on first use so the start needs little code. A
// screen whose file is not part of the app shows as an empty slot.
const SCREEN_FILES = import.meta.glob<Record<string, unknown>>([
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

/** Each screen as a component made once, whose file loads when it is first drawn. */
const SCREENS = Object.fromEntries(
  (Object.keys(SCREEN_PATHS) as ScreenName[]).flatMap((name) => {
    const load = SCREEN_FILES[SCREEN_PATHS[name]];
    if (!load) return [];
    const screen = lazy(async () => ({
      default: ((await load())[name] as AnyScreen | undefined) ?? EmptySlot,
    }));
    return [[name, screen]];
  }),
) as Partial<Record<ScreenName, LazyExoticComponent<AnyScreen>>>;

/** Shows the named screen with the props given; empty while it loads or when it is missing. */
export function ScreenSlot({
  name,
  props = {},
}: {
  name: ScreenName;
  props?: Record<string, unknown>;
}) {
  const Screen = SCREENS[name];
  if (!Screen) return null;
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
