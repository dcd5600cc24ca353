// The build's account of what the first screen loads (vite.config.ts).
import { describe, expect, it } from 'vitest';
import { SECURE_STORAGE_NAME } from '../src/platform/secure_storage';
import {
  firstStartPreload,
  SECURE_STORAGE_DB,
  startChunks,
  startOf,
  type ChunkFacts,
} from '../vite.config';

const mod = (id: string, bytes = 100) => ({ id, bytes });

// entry.js holds main and app; it imports kit.js (ui) and merged.js, where a small shared
// module (icons) was merged together with a dialog only a later page imports. page.js loads
// lazily and imports kit.js too.
const chunks: ChunkFacts[] = [
  {
    file: 'entry.js',
    isEntry: true,
    imports: ['kit.js', 'merged.js'],
    modules: [mod('main'), mod('app'), mod('\0runtime')],
  },
  { file: 'kit.js', isEntry: false, imports: [], modules: [mod('ui')] },
  {
    file: 'merged.js',
    isEntry: false,
    imports: ['kit.js'],
    modules: [mod('icons'), mod('dialog', 900), mod('unused', 0)],
  },
  {
    file: 'page.js',
    isEntry: false,
    imports: ['kit.js'],
    modules: [mod('page'), mod('dialog_user')],
  },
];
const graph: Record<string, string[]> = {
  main: ['app'],
  app: ['ui', 'icons'],
  page: ['dialog', 'ui'],
  dialog_user: ['dialog'],
};
const imports = (id: string) => graph[id] ?? [];

describe('startOf', () => {
  it('follows static chunk imports from the entry, each file once, entry first', () => {
    expect(startOf(chunks, 'main', imports).files).toEqual(['entry.js', 'kit.js', 'merged.js']);
  });

  it('names the modules in those chunks the entry never reaches, skipping helpers and empty ones', () => {
    expect(startOf(chunks, 'main', imports).strays).toEqual([
      { id: 'dialog', bytes: 900, file: 'merged.js' },
    ]);
  });

  it('finds nothing stray when the entry reaches everything it loads', () => {
    const all = (id: string) => (id === 'main' ? ['app', 'dialog'] : imports(id));
    expect(startOf(chunks, 'main', all).strays).toEqual([]);
  });

  it('takes the entry chunk that stands for the entry module, or the only entry there is', () => {
    // The page's own entry (index.html) holding nothing but imports.
    const facade: ChunkFacts[] = [
      { file: 'index.js', isEntry: true, facade: 'index.html', imports: ['start.js'], modules: [] },
      { file: 'start.js', isEntry: false, imports: [], modules: [mod('main'), mod('app')] },
    ];
    expect(startOf(facade, 'main', imports).files).toEqual(['index.js', 'start.js']);
    const two: ChunkFacts[] = [
      ...facade,
      { file: 'worker.js', isEntry: true, facade: 'worker', imports: ['start.js'], modules: [] },
    ];
    expect(startOf(two, 'worker', imports).files).toEqual(['worker.js', 'start.js']);
    expect(() => startOf(two, 'main', imports)).toThrow(/no entry chunk/);
  });
});

describe("the first start's early ask for the backend library and the welcome page", () => {
  /** Runs the page's script with the databases the browser lists; gives the links it added. */
  async function linksAdded(databases: string[] | null) {
    const added: Record<string, string>[] = [];
    const indexedDB = databases && {
      databases: () => Promise.resolve(databases.map((name) => ({ name, version: 1 }))),
    };
    const document = {
      createElement: () => ({}),
      head: { appendChild: (el: Record<string, string>) => added.push(el) },
    };
    new Function('self', 'document', firstStartPreload(EARLY))({ indexedDB }, document);
    await new Promise((r) => setTimeout(r, 0));
    return added;
  }

  const EARLY = ['/assets/backend-x.js', '/assets/welcome-y.js'];

  it('looks for the database the box key is kept in', () => {
    expect(SECURE_STORAGE_DB).toBe(SECURE_STORAGE_NAME);
  });

  it.each([
    ['no box key database yet: asked for early', [], true],
    ['other databases only: asked for early', ['hl_prefs'], true],
    ['the box key database is there: not asked', [SECURE_STORAGE_DB], false],
    ['a browser that cannot list its databases: not asked', null, false],
  ])('%s', async (_label, databases, asked) => {
    const links = await linksAdded(databases);
    expect(links).toEqual(
      asked ? EARLY.map((href) => expect.objectContaining({ rel: 'modulepreload', href })) : [],
    );
  });

  it('puts the script with the backend and welcome chunks of the build before the stylesheets', () => {
    const chunk = (name: string, fileName: string) => ({ type: 'chunk', name, fileName });
    const bundle = {
      a: chunk('welcome', 'assets/welcome-y.js'),
      b: chunk('backend', 'assets/backend-x.js'),
      c: chunk('start', 'assets/start-z.js'),
    };
    const html =
      '<head><script type="module" src="/assets/index.js"></script>' +
      '<link rel="stylesheet" href="/assets/start.css"></head>';
    const { transformIndexHtml } = startChunks('/') as unknown as {
      transformIndexHtml: { handler(html: string, ctx: { bundle: object }): string };
    };
    const out = transformIndexHtml.handler(html, { bundle });
    expect(out.indexOf(firstStartPreload(EARLY))).toBeGreaterThan(0);
    expect(out.indexOf(firstStartPreload(EARLY))).toBeLessThan(out.indexOf('type="module"'));
  });
});
