import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages';

describe('AppPages.routes', () => {
  const names = AppPages.routes.map((route) => route.name);

  it('holds 42 distinct route names', () => {
    expect(names).toHaveLength(42);
    expect(new Set(names).size).toBe(42);
  });

  it.each([
    [0, '/home'],
    [2, '/splash'],
    [15, '/show-ad-account'],
    [35, '/two-f-a'],
    [37, '/home-screen'],
    [41, '/service-revision'],
  ])('item %i is %s', (index, name) => {
    expect(names[index]).toBe(name);
  });
});
