/*
 * Checks the circle search on small hand-made graphs, then holds the real sources to it.
 * `importGraph` parses the project into a map from file to imported files, and `importCircles` and
 * `staticClosure` walk that map. The source checks compare against an empty list, so a failure
 * prints the offending paths.
 */
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, staticClosure } from './import_circles';

describe('importCircles', () => {
  it('finds each knot once, as a way back to where it starts, and nothing in a tree', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    // The search numbers a, b, c as 0, 1, 2; c's import of a carries 0 back up, so the three form
    // one group. d and f stand alone and are dropped, while e stays because it imports itself.
    expect(importCircles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['e', 'e'],
    ]);
    expect(
      importCircles(
        new Map([
          ['x', ['y']],
          ['y', []],
        ]),
      ),
    ).toEqual([]);
  });
});

describe('the application sources', () => {
  it('have no circle of value imports', () => {
    expect(importCircles(importGraph())).toEqual([]);
  });

  it('have no circle either, counting type-only and dynamic imports', () => {
    expect(importCircles(importGraph({ withTypes: true, withDynamic: true }))).toEqual([]);
  });
});

describe('the first route', () => {
  it('loads no page, provider or repository of a feature, and not the shell or its drawer', () => {
    const graph = importGraph();
    // With no options the graph holds static value imports, so a page reached through `import()`
    // stays out of the closure.
    const firstRoute = [...staticClosure(graph, 'src/main.tsx')];
    // Loaded beside it at every start, so held to the same rule.
    const router = [...staticClosure(graph, 'src/app/startup/app_router.tsx')];
    // These positive checks guard the empty list below: a start path missing from the graph yields
    // a closure of just itself, which would pass unnoticed.
    expect(router).toContain('src/app/navigation/route_table.ts');
    // The splash screen is the first route's own; the router and its route tables load beside it.
    expect(firstRoute).toContain('src/app/navigation/splash_route.tsx');
    expect(firstRoute).toContain('src/common/components/splash_page.tsx');
    const lazy = [...firstRoute, ...router].filter(
      (file) =>
        /^src\/app\/features\/[^/]+\/(presentation|providers|repositories|services)\//.test(file) ||
        /^src\/app\/navigation\/(main_navigation_|drawer_glyphs|not_found_page)/.test(file),
    );
    expect(lazy).toEqual([]);
  });
});
