/*
 * Holds the route table to the rest of the app. Some checks use the loaded table, others read the
 * source files as text and collect route names with regular expressions, so they depend on how
 * those names are written. Paths are relative, which means the tests must run from the project
 * root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bottomBarEntries } from '../data/components/appbar/CustomBottomBar';
import { menuEntries } from '../modules/home_screen/views/HomeScreenView';
import { AppPages } from './AppPages';

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  // Descends into folders and flattens the results into one list of paths.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Keeps 'AppPages.ts' and drops 'AppPages.test.ts', whose route names would otherwise count as
    // opened.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('AppPages.routes', () => {
  // Widened to plain strings so that `includes` accepts names found in source text.
  const names: readonly string[] = AppPages.routes.map((route) => route.name);

  it('holds 42 distinct route names', () => {
    expect(names).toHaveLength(42);
    expect(new Set(names).size).toBe(42);
  });

  it("fetches every screen of the landing screen's menu and bottom bar while it shows", () => {
    const landing = AppPages.routes.find((route) => route.name === '/home-screen');
    const reachable = [...menuEntries, ...bottomBarEntries]
      .map((entry) => entry.route)
      .filter((name) => name !== '/home-screen');
    // The set drops a screen listed in both the menu and the bar; sorting leaves order out of the
    // comparison.
    expect([...(landing?.prefetch ?? [])].sort()).toEqual([...new Set(reachable)].sort());
  });

  it('fetches, while a list or detail shows, every screen its module names', () => {
    const table = readFileSync('src/app/routes/AppPages.ts', 'utf8');
    // Maps a route name to its module folder, for entries written as `route('/x', () =>
    // import('../modules/x'))`.
    const moduleOf = new Map(
      [...table.matchAll(/route\('(\/[^']*)', \(\) => import\('\.\.\/modules\/(\w+)'\)\)/g)].map(
        ([, name, dir]) => [name, dir],
      ),
    );
    const withPrefetch = AppPages.routes.filter(
      (route) => 'prefetch' in route && route.name !== '/home-screen',
    );
    // Without this an empty list would let the loop pass unchecked.
    expect(withPrefetch.length).toBeGreaterThan(0);
    for (const route of withPrefetch) {
      const named = new Set<string>();
      // Quoted paths count only if they are known route names other than the screen's own.
      for (const file of sources(join('src/app/modules', moduleOf.get(route.name)!)))
        for (const [, name] of readFileSync(file, 'utf8').matchAll(/'(\/[a-z-]+)'/g))
          if (names.includes(name) && name !== route.name) named.add(name);
      expect([...(route as { prefetch: readonly string[] }).prefetch].sort(), route.name).toEqual(
        [...named].sort(),
      );
    }
  });

  it('has a route for every name the app opens', () => {
    const opened = new Set<string>();
    for (const file of sources('src/app')) {
      const text = readFileSync(file, 'utf8');
      // opened directly, or from a table of entries (the menu, the bottom bar)
      for (const [, name] of text.matchAll(/\b(?:open\(|replaceAll\(|route:)\s*'(\/[^']*)'/g)) {
        opened.add(name);
      }
    }
    // Guards against a pattern that has stopped matching, which would leave nothing to compare.
    expect(opened.size).toBeGreaterThan(10);
    expect([...opened].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('loads a binding and a screen of its own for every route', async () => {
    const views = new Map<unknown, string>();
    for (const route of AppPages.routes) {
      const { default: module } = await route.load();
      expect(typeof module.binding.dependencies, route.name).toBe('function');
      expect(typeof module.view, route.name).toMatch(/function|object/);
      // a stand-in shared by several routes would show here
      expect(views.get(module.view), route.name).toBeUndefined();
      // Remembers which route brought each view, so a second route with the same one fails above.
      views.set(module.view, route.name);
    }
    expect(views.size).toBe(42);
  }, 30_000);
});
