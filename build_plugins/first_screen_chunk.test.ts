// @vitest-environment node
import { chunkMembers } from './first_screen_chunk';

// The entry imports the page and a shared helper; the home reply's record imports the same helper
// and a date reader; a later page imports the record.
const GRAPH: Record<string, string[]> = {
  entry: ['page', 'helper'],
  page: ['helper'],
  helper: [],
  record: ['helper', 'dates'],
  dates: [],
  laterPage: ['record'],
};
const info = (id: string) => (id in GRAPH ? ({ importedIds: GRAPH[id] } as never) : null);

describe('chunkMembers', () => {
  it("keeps in the later chunk only what the first screen's chunk lacks", () => {
    const { screen, later } = chunkMembers(info, ['entry'], ['record']);
    expect([...screen].sort()).toEqual(['entry', 'helper', 'page']);
    expect([...later].sort()).toEqual(['dates', 'record']);
  });

  it('fails the build on a module the graph does not hold', () => {
    expect(() => chunkMembers(info, ['entry'], ['missing'])).toThrow('no module missing');
  });
});
