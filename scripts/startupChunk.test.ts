import { describe, expect, it } from 'vitest';
import { startupGroups } from './startupChunk';

// main imports react and the route table; the table imports the splash and the profile only
// dynamically. The splash shares callBackend with the profile and react with the entry.
const graph: Record<string, { isEntry?: boolean; imports: string[] }> = {
  '/app/src/main.tsx': { isEntry: true, imports: ['/nm/react.js', '/app/src/routes.ts'] },
  '/nm/react.js': { imports: [] },
  '/app/src/routes.ts': { imports: [] },
  'C:\\app\\src\\modules\\splash\\index.ts': {
    imports: ['/nm/react.js', '/app/src/callBackend.ts', '/nm/date-fns/locale/ar.js'],
  },
  '/app/src/callBackend.ts': { imports: ['/app/src/record.ts'] },
  '/app/src/record.ts': { imports: [] },
  '/nm/date-fns/locale/ar.js': { imports: [] },
  '/app/src/modules/profile/index.ts': { imports: ['/app/src/callBackend.ts', '/app/src/crop.ts'] },
  '/app/src/crop.ts': { imports: [] },
};

const info = (id: string) =>
  graph[id] ? { isEntry: graph[id].isEntry === true, importedIds: graph[id].imports } : null;

describe('startupGroups', () => {
  it('keeps the entry to its static imports and gives the start-up chunk the rest of the roots', () => {
    const { entry, startup } = startupGroups(Object.keys(graph), info, [
      'src/modules/splash/index.ts',
      'date-fns/locale/ar.js',
    ]);
    expect([...entry].sort()).toEqual(['/app/src/main.tsx', '/app/src/routes.ts', '/nm/react.js']);
    // react stays in the entry; what only the profile needs stays out of both
    expect([...startup].sort()).toEqual([
      '/app/src/callBackend.ts',
      '/app/src/record.ts',
      '/nm/date-fns/locale/ar.js',
      'C:\\app\\src\\modules\\splash\\index.ts',
    ]);
  });

  it('gives an empty start-up chunk when no root is in the build', () => {
    expect(startupGroups(Object.keys(graph), info, ['src/nowhere.ts']).startup.size).toBe(0);
  });
});
