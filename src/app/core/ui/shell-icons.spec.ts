/*
 * Compares each icon copied into the shell with the icon set's export of the same name.
 */
import * as iconSet from 'ionicons/icons';
import * as shellIcons from './shell-icons';

describe('shell icons', () => {
  it.each(Object.entries(shellIcons))("%s is the icon set's own", (name, icon) => {
    expect(icon).toBe((iconSet as Record<string, string>)[name]);
  });
});
