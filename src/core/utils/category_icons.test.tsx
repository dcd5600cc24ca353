// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  Anchor,
  FerrisWheel,
  icons,
  LayoutGrid,
  Wrench,
  Bolt,
  PlugZap,
  Siren,
  TrainFront,
  MonitorX,
  AirVent,
  Headset,
  Store,
} from 'lucide-react';
import * as lucide from 'lucide-react';
import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Category } from '../../models/category';
import {
  categoryIcon,
  DEFAULT_CATEGORY_ICON,
  iconForCategory,
  kebabIconName,
  loadAllCategoryIcons,
} from './category_icons';

const cat = (iconName: string, groupId: number) =>
  new Category({ id: 'c', name: 'C', slug: 'c', iconName, groupId });

type IconsModule = typeof import('./category_icons');

// Each test gets the module as a fresh start of the app has it: the group icons only, the app's
// own icons and the full name table counted (and made to fail on demand) as they load. Unless a
// test says otherwise, the app's own icons have loaded.
const table = { loads: 0, fail: false };
/**
 * The mock factories read these flags when a chunk is imported, not when `freshIcons` runs, so a
 * test can set `fail` once it has the module and still steer the next load.
 */
const own = { loads: 0, fail: false };

/**
 * `vi.resetModules` empties the module cache, so the import below builds new lazy tables and an
 * empty listener set. The mocks must be registered before it, as `vi.doMock` is not hoisted and
 * affects only later imports.
 */
async function freshIcons({ ownLoaded = true } = {}): Promise<IconsModule> {
  vi.resetModules();
  // The icon set stays the one this file imported, as it does in the app, where a new start of
  // this module does not load the library again: the icons are compared by identity.
  vi.doMock('lucide-react', () => lucide);
  table.loads = 0;
  table.fail = false;
  own.loads = 0;
  own.fail = false;
  vi.doMock('./category_icon_table', () => {
    table.loads += 1;
    if (table.fail) throw new Error('chunk unreachable');
    return { ALL_ICONS: icons };
  });
  vi.doMock('./category_icon_own', async (importOriginal) => {
    own.loads += 1;
    if (own.fail) throw new Error('chunk unreachable');
    return importOriginal();
  });
  const m = await import('./category_icons');
  // Without this wait, a name beyond the start icons would answer the pending icon, and no lookup
  // would get as far as the full table.
  if (ownLoaded) await m.loadOwnCategoryIcons();
  return m;
}

/**
 * Lets pending loads run. With `done`, waits until it holds: a loaded chunk may take a while on a
 * busy machine, so a fixed pause alone would fail there.
 */
const settle = (done?: () => boolean) =>
  act(async () => {
    await new Promise<void>((r) => setTimeout(r, 20));
    if (done) await vi.waitFor(() => expect(done()).toBe(true), { timeout: 10_000 });
  });

afterEach(() => {
  cleanup();
  // The last group of tests loads the name table through the statically imported module, so by
  // then the counting mock has to be gone.
  vi.doUnmock('./category_icon_table');
  vi.doUnmock('./category_icon_own');
  vi.useRealTimers();
});

/**
 * Same rule as the private `nameKey` in `category_icons`: "PlugZap" and "plug-zap" both give
 * "plugzap". The two must change together, or the keys of `OWN_ICONS` would no longer be found
 * here.
 */
const key = (name: string) => name.toLowerCase().replace(/[-_]/g, '');
const fullByKey = new Map(Object.entries(icons).map(([pascal, icon]) => [key(pascal), icon]));

/** Every icon name the seed data gives a group or a category. */
function seedIconNames(): string[] {
  const sql = fs.readFileSync(path.resolve(__dirname, '../../../supabase/seed.sql'), 'utf8');
  // Cuts from one marker to the first end marker after it. An absent start marker gives an empty
  // string, and so no names, without an error.
  const part = (from: string, to: string) => {
    const start = sql.indexOf(from);
    return sql.slice(start, sql.indexOf(to, start));
  };
  const groups = part('insert into public.contact_groups', 'on conflict');
  const categories = part('insert into public.categories', ') as v');
  // The icon name is the fourth value of a group row and the third of a category row. Only the
  // category pattern accepts a doubled quote, so a row like ('k', 'Men''s wear', 'store') still
  // yields "store". The set drops repeated names.
  return [
    ...new Set([
      ...[...groups.matchAll(/^\s*\(\d+, '[^']*', '[^']*', '([^']+)'/gm)].map((m) => m[1]),
      ...[...categories.matchAll(/^\s*\('[^']*', '(?:[^']|'')*', '([^']+)'/gm)].map((m) => m[1]),
    ]),
  ];
}

describe('the icons the app carries itself', () => {
  it('are the ones the full name table has under the same names', async () => {
    const { NOT_IN_ICON_SET } = await freshIcons();
    const { OWN_ICONS } = await import('./category_icon_own');
    // Lookups use this map until the full table is there and only the table afterwards, so an
    // entry that differed would change a drawn icon when the table arrives.
    for (const [name, icon] of OWN_ICONS) expect(fullByKey.get(name), name).toBe(icon);
    // A name listed here counts as unknown at once. If the set did have it, its alias would win
    // before the table loads and the set's own icon after.
    for (const name of NOT_IN_ICON_SET) expect(fullByKey.has(name), name).toBe(false);
  });

  it('draw every seeded group and category without the full table, as the table would', async () => {
    const names = seedIconNames();
    expect(names).toEqual(
      expect.arrayContaining(['siren', 'store', 'bolt', 'train', 'person-arms-spread']),
    );
    expect(names.length).toBeGreaterThan(60);
    const inputs = [...names, ...names.map((n) => n.replace(/-/g, '_')), 'Air-Vent', 'airVent'];
    const m = await freshIcons();
    const early = inputs.map((n) => m.categoryIcon(n));
    // There is no condition to wait for: the pause gives an unwanted load time to start.
    await settle();
    expect(table.loads).toBe(0);
    expect(m.allCategoryIconsLoaded()).toBe(false);

    await m.loadAllCategoryIcons();
    expect(inputs.map((n) => m.categoryIcon(n))).toEqual(early);
    // Every seeded name is one the icon set knows: none falls back to the default icon.
    expect(names.filter((n) => m.categoryIcon(n) === m.DEFAULT_CATEGORY_ICON)).toEqual([]);
  });
});

describe("before the app's own icons have loaded", () => {
  it('draws the group icons at once and an empty stand-in of the same size for the others', async () => {
    const m = await freshIcons({ ownLoaded: false });
    expect(own.loads).toBe(0);
    expect(m.iconForCategory(cat('', 4))).toBe(Store);
    expect(m.categoryIcon('siren')).toBe(Siren);
    expect(m.categoryIcon(null)).toBe(LayoutGrid);
    for (const name of ['plug-zap', 'bolt', 'train', 'anchor']) {
      expect(m.categoryIcon(name), name).toBe(m.PENDING_CATEGORY_ICON);
      expect(m.iconForCategory(cat(name, 3)), name).toBe(m.PENDING_CATEGORY_ICON);
    }
    await settle(m.ownCategoryIconsLoaded);
    expect([own.loads, table.loads]).toEqual([1, 0]);
    expect(m.categoryIcon('bolt')).toBe(PlugZap);
    expect(m.categoryIcon('train')).toBe(TrainFront);
  });

  it('draws the views that asked again once they arrive, at the same size', async () => {
    const m = await freshIcons({ ownLoaded: false });
    function Tile({ category }: { category: Category }) {
      // The hook must come from the fresh module `m`: the static import has its own listeners and
      // would not hear this load.
      const Icon = m.useIconForCategory(category);
      return <Icon data-testid="tile" size={28} />;
    }
    render(<Tile category={cat('plug-zap', 3)} />);
    const before = screen.getByTestId('tile');
    expect(before.getAttribute('class')).toContain('lucide-icon-pending');
    expect(before.childElementCount).toBe(0);
    expect([before.getAttribute('width'), before.getAttribute('height')]).toEqual(['28', '28']);
    await settle(m.ownCategoryIconsLoaded);
    const after = screen.getByTestId('tile');
    expect(after.getAttribute('class')).toContain('lucide-plug-zap');
    expect([after.getAttribute('width'), after.getAttribute('height')]).toEqual(['28', '28']);
    expect(own.loads).toBe(1);
  });

  it('keeps the stand-in when they cannot load, and tries again after a while', async () => {
    const m = await freshIcons({ ownLoaded: false });
    own.fail = true;
    // The rejected load clears `loading` and records the time of the failure. If it stayed set,
    // later calls would get the same rejected promise again.
    await expect(m.loadOwnCategoryIcons()).rejects.toThrow();
    expect(m.categoryIcon('plug-zap')).toBe(m.PENDING_CATEGORY_ICON);
    await settle();
    expect(own.loads).toBe(1);

    // Only `Date` is faked: `need` measures the pause with it, while `settle` still needs a real
    // `setTimeout`. Adding 11,000 ms passes the 10,000 ms limit.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 11_000);
    own.fail = false;
    expect(m.categoryIcon('plug-zap')).toBe(m.PENDING_CATEGORY_ICON);
    await settle(m.ownCategoryIconsLoaded);
    expect(own.loads).toBe(2);
    expect(m.categoryIcon('plug-zap')).toBe(PlugZap);
  });
});

describe('an icon the app does not carry', () => {
  it.each([
    ['anchor', Anchor],
    ['ferris_wheel', FerrisWheel],
    ['ferrisWheel', FerrisWheel],
  ])('%j stands in with the fallback, loads the table once, then is exact', async (name, want) => {
    const m = await freshIcons();
    // `lookup` returns undefined while the name waits for the table, so `categoryIcon` falls to
    // the default and `iconForCategory` to the icon of group 3.
    expect(m.categoryIcon(name)).toBe(LayoutGrid);
    expect(m.iconForCategory(cat(name, 3))).toBe(Wrench);
    expect(m.categoryIcon(name)).toBe(LayoutGrid);
    await settle(m.allCategoryIconsLoaded);
    expect(table.loads).toBe(1);
    expect(m.categoryIcon(name)).toBe(want);
    expect(m.iconForCategory(cat(name, 3))).toBe(want);
  });

  it('that the table does not know either ends at the default icon, not the group icon', async () => {
    const m = await freshIcons();
    const category = cat('no-such-icon', 1);
    await m.loadAllCategoryIcons();
    // With the table loaded, each try gives null and `lookup` itself returns the default icon.
    // `iconForCategory` turns to the group only on undefined, so the `Siren` of group 1 does not
    // appear.
    expect(m.iconForCategory(category)).toBe(LayoutGrid);
  });

  it('is drawn again, exactly, by the views that asked once the table arrives', async () => {
    const m = await freshIcons();
    function Tile({ category }: { category: Category }) {
      const Icon = m.useIconForCategory(category);
      return <Icon data-testid="tile" />;
    }
    function Hero({ name }: { name: string }) {
      const Icon = m.useCategoryIcon(name);
      return <Icon data-testid="hero" />;
    }
    render(
      <>
        <Tile category={cat('anchor', 3)} />
        <Hero name="ferris-wheel" />
      </>,
    );
    expect(screen.getByTestId('tile').getAttribute('class')).toContain('lucide-wrench');
    expect(screen.getByTestId('hero').getAttribute('class')).toContain('lucide-layout-grid');
    await settle(m.allCategoryIconsLoaded);
    expect(screen.getByTestId('tile').getAttribute('class')).toContain('lucide-anchor');
    expect(screen.getByTestId('hero').getAttribute('class')).toContain('lucide-ferris-wheel');
    expect(table.loads).toBe(1);
  });

  it('keeps the fallback when the table cannot load, and tries again after a while', async () => {
    const m = await freshIcons();
    table.fail = true;
    await expect(m.loadAllCategoryIcons()).rejects.toThrow();
    expect(m.categoryIcon('anchor')).toBe(LayoutGrid);
    await settle();
    // Within the pause no view starts another load.
    expect(table.loads).toBe(1);

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 11_000);
    table.fail = false;
    // This lookup starts the second load itself, but still answers the fallback because the chunk
    // arrives later.
    expect(m.categoryIcon('anchor')).toBe(LayoutGrid);
    await settle(m.allCategoryIconsLoaded);
    expect(table.loads).toBe(2);
    expect(m.categoryIcon('anchor')).toBe(Anchor);
  });
});

const record = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

describe('icons', () => {
  // The answers once the full name table is there; the tests above cover the wait.
  beforeAll(() => loadAllCategoryIcons());

  // A string of spaces is trimmed to nothing and ends at the default. "train" finds nothing under
  // its own name and then reaches "train-front" through the alias tried last.
  it.each([
    [null, DEFAULT_CATEGORY_ICON],
    ['', DEFAULT_CATEGORY_ICON],
    ['   ', DEFAULT_CATEGORY_ICON],
    ['no-such-icon', DEFAULT_CATEGORY_ICON],
    ['bolt', PlugZap],
    ['plug-zap', PlugZap],
    ['plug_zap', PlugZap],
    ['plugZap', PlugZap],
    ['airVent', AirVent],
    ['air_vent', AirVent],
    ['Air-Vent', AirVent],
    ['train', TrainFront],
    ['monitor-warning', MonitorX],
    ['siren', Siren],
  ])('categoryIcon(%j)', (name, want) => {
    expect(categoryIcon(name)).toBe(want);
  });

  it('tries the alias of "bolt" before an icon of that name', () => {
    expect(Bolt).not.toBe(PlugZap);
    expect(categoryIcon('bolt')).toBe(PlugZap);
  });

  it('makes kebab names', () => {
    expect(kebabIconName(' airVent ')).toBe('air-vent');
    // A hyphen goes only between a lower-case letter or digit and a capital: "2C" is split, "d2"
    // is not.
    expect(kebabIconName('Shield2Check')).toBe('shield2-check');
  });

  // The first two rows share group 1 but differ: an unknown name ends at the default, while a
  // blank one counts as no name and gives the group's icon. Group 9 has no icon of its own, so it
  // gets the default.
  it.each([
    [{ iconName: 'no-such-icon', groupId: 1 }, DEFAULT_CATEGORY_ICON],
    [{ iconName: ' ', groupId: 1 }, Siren],
    [{ groupId: 2 }, Headset],
    [{ groupId: 3 }, Wrench],
    [{ groupId: 4 }, Store],
    [{ groupId: 9 }, DEFAULT_CATEGORY_ICON],
    [{}, DEFAULT_CATEGORY_ICON],
    [{ iconName: 'plug-zap', groupId: 1 }, PlugZap],
  ])('iconForCategory(%o)', (p, want) => {
    expect(iconForCategory(record({ id: 'x', ...p }))).toBe(want);
  });
});
