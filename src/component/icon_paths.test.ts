/*
 * Checks which icon names have a path before and after the later table is fetched, and that the
 * two tables share no name. Each test takes its own module instance, because a fetched table stays
 * in module state.
 */
import type * as IconPaths from './icon_paths';

/** A fresh copy of the icon tables, as at start-up: only the first screens' icons there. */
function freshTables(): typeof IconPaths {
  let tables: typeof IconPaths | undefined;
  jest.isolateModules(() => {
    tables = jest.requireActual<typeof IconPaths>('./icon_paths');
  });
  return tables!;
}

describe('icon tables', () => {
  it('the first screens\' icons are there at once; the later ones once fetched, and each name has one path', async () => {
    const { iconPath, loadAllIcons } = freshTables();
    expect(iconPath('phone')).toMatch(/^M/);
    expect(iconPath('calendar')).toBeNull();
    await loadAllIcons();
    expect(iconPath('calendar')).toMatch(/^M/);
    expect(iconPath('phone')).toMatch(/^M/);
  });

  it('no icon is in both tables', () => {
    const { laterIconPaths } = jest.requireActual<typeof import('./icon_paths_later')>('./icon_paths_later');
    const { iconPath } = freshTables();
    // Nothing is fetched in this copy, so a later name that has a path here must also be in the
    // first table.
    expect(Object.keys(laterIconPaths).filter((name) => iconPath(name as IconPaths.AppIconName) !== null)).toEqual([]);
  });
});
