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

// Each test gets the module as a fresh start of the app has it: only its own icons, and the full
// name table counted (and made to fail on demand) as it loads.
const table = { loads: 0, fail: false };

async function freshIcons(): Promise<IconsModule> {
  vi.resetModules();
  table.loads = 0;
  table.fail = false;
  vi.doMock('./category_icon_table', () => {
    table.loads += 1;
    if (table.fail) throw new Error('chunk unreachable');
    return { ALL_ICONS: icons };
  });
  return import('./category_icons');
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

afterEach(() => {
  cleanup();
  vi.doUnmock('./category_icon_table');
  vi.useRealTimers();
});

const key = (name: string) => name.toLowerCase().replace(/[-_]/g, '');
const fullByKey = new Map(Object.entries(icons).map(([pascal, icon]) => [key(pascal), icon]));

/** Every icon name the seed data gives a group or a category. */
function seedIconNames(): string[] {
  const sql = fs.readFileSync(path.resolve(__dirname, '../../../supabase/seed.sql'), 'utf8');
  const part = (from: string, to: string) => {
    const start = sql.indexOf(from);
    return sql.slice(start, sql.indexOf(to, start));
  };
  const groups = part('insert into public.contact_groups', 'on conflict');
  const categories = part('insert into public.categories', ') as v');
  return [
    ...new Set([
      ...[...groups.matchAll(/^\s*\(\d+, '[^']*', '[^']*', '([^']+)'/gm)].map((m) => m[1]),
      ...[...categories.matchAll(/^\s*\('[^']*', '(?:[^']|'')*', '([^']+)'/gm)].map((m) => m[1]),
    ]),
  ];
}

describe('the icons the app carries itself', () => {
  it('are the ones the full name table has under the same names', async () => {
    const { OWN_ICONS, NOT_IN_ICON_SET } = await freshIcons();
    for (const [name, icon] of OWN_ICONS) expect(fullByKey.get(name), name).toBe(icon);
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
    await settle();
    expect(table.loads).toBe(0);
    expect(m.allCategoryIconsLoaded()).toBe(false);

    await m.loadAllCategoryIcons();
    expect(inputs.map((n) => m.categoryIcon(n))).toEqual(early);
    // Every seeded name is one the icon set knows: none falls back to the default icon.
    expect(names.filter((n) => m.categoryIcon(n) === m.DEFAULT_CATEGORY_ICON)).toEqual([]);
  });
});

describe('an icon the app does not carry', () => {
  it.each([
    ['anchor', Anchor],
    ['ferris_wheel', FerrisWheel],
    ['ferrisWheel', FerrisWheel],
  ])('%j stands in with the fallback, loads the table once, then is exact', async (name, want) => {
    const m = await freshIcons();
    expect(m.categoryIcon(name)).toBe(LayoutGrid);
    expect(m.iconForCategory(cat(name, 3))).toBe(Wrench);
    expect(m.categoryIcon(name)).toBe(LayoutGrid);
    await settle();
    expect(table.loads).toBe(1);
    expect(m.categoryIcon(name)).toBe(want);
    expect(m.iconForCategory(cat(name, 3))).toBe(want);
  });

  it('that the table does not know either ends at the default icon, not the group icon', async () => {
    const m = await freshIcons();
    const category = cat('no-such-icon', 1);
    await m.loadAllCategoryIcons();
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
    await settle();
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
    expect(m.categoryIcon('anchor')).toBe(LayoutGrid);
    await settle();
    expect(table.loads).toBe(2);
    expect(m.categoryIcon('anchor')).toBe(Anchor);
  });
});

const record = (p: Partial<ConstructorParameters<typeof Category>[0]> & { id: string }) =>
  new Category({ name: p.id, slug: p.id, ...p });

describe('icons', () => {
  // The answers once the full name table is there; the tests above cover the wait.
  beforeAll(() => loadAllCategoryIcons());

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
    expect(kebabIconName('Shield2Check')).toBe('shield2-check');
  });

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
