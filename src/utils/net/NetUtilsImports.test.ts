/*
 * Builds the import graph that starts at NetUtils.ts and fails if it reaches src/pages/; finding
 * NetUtils.ts itself guards against an empty graph.
 */
import { describe, expect, it } from 'vitest';
import { cruiseImports } from '../../../scripts/import_graph';

describe('the HTTP client', () => {
  it('loads no screen, not even on demand', async () => {
    const graph = await cruiseImports(['src/utils/net/NetUtils.ts']);
    const loaded = graph.modules.map((module) => module.source);
    expect(loaded).toContain('src/utils/net/NetUtils.ts');
    expect(loaded.filter((source) => source.startsWith('src/pages/'))).toEqual([]);
  });
});
