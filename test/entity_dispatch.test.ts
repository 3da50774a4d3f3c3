import fs from 'fs';
import path from 'path';

import { ENTITY_CLASS_NAMES, dispatchedClassNames, missingEntityClasses } from '@/bean/json';

describe('entity dispatch', () => {
  it('holds every reply class once all entity files are loaded', () => {
    const dir = path.join(__dirname, '..', 'src', 'bean');
    for (const file of fs.readdirSync(dir)) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads each entity file for its registration
      if (/\.ts$/.test(file) && !/\.test\.ts$/.test(file)) require(path.join(dir, file));
    }
    expect(missingEntityClasses()).toEqual([]);
    // A class an entity file declares but the list does not name: add it to entity_names.ts.
    expect(dispatchedClassNames().filter((n) => !ENTITY_CLASS_NAMES.includes(n))).toEqual([]);
    expect(new Set(dispatchedClassNames().filter((n) => ENTITY_CLASS_NAMES.includes(n))).size).toBe(
      ENTITY_CLASS_NAMES.length,
    );
  });
});
