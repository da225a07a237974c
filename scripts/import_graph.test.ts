/*
 * Pins down how import lines are read and how circles are found, using small inline inputs, then
 * holds the real tree under src to both checks. The last three tests read the files on disk, so a
 * new import in the module can fail them with no change here.
 */
import { resolve } from 'node:path';
import { importCycles, importGraph, runtimeImports } from './import_graph';
import { importRuleBreaches, layerOf } from './import_rules';

describe('runtimeImports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './a.css';", ['./a.css']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["const load = () => import('./a');", ['./a']],
  ])('%s', (text, expected) => {
    expect(runtimeImports('x.ts', text)).toEqual(expected);
  });
});

describe('importCycles', () => {
  const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it('finds each circle once, a module importing itself included, and no chain', () => {
    // The walk from a reaches b, c and d; d closes alone with no edge to itself and is dropped,
    // while c's edge back to a joins the three. f only leads to the finished d.
    const cycles = importCycles(graph({ a: ['b'], b: ['c'], c: ['a', 'd'], d: [], e: ['e'], f: ['d'] }));
    expect(cycles).toEqual([['a', 'b', 'c'], ['e']]);
  });
});

describe("the module's source", () => {
  // Read once while the tests are collected and shared by the three below, none of which changes
  // it.
  const graph = importGraph(resolve(import.meta.dirname, '../src'));

  it('has no import circle', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('keeps every import, however written, to the import rules', () => {
    expect(importRuleBreaches(graph)).toEqual([]);
  });

  // The breach check meets a file outside the layers only through its imports, so one that imports
  // nothing would slip past it; this looks at every key.
  it('has every file in a layer of the import rules', () => {
    expect([...graph.keys()].filter((file) => !layerOf(file))).toEqual([]);
  });
});
