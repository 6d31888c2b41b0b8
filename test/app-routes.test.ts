import fs from 'node:fs';
import path from 'node:path';

import { appRoutes } from './app-routes';

const APP_DIR = path.resolve(__dirname, '..', 'src', 'app');

/** Route files on disk, keyed as the router names them ("login/index", "(dashboard)/home"). */
function routeFiles(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.startsWith('+native-intent')) {
        found.set(path.relative(APP_DIR, full).split(path.sep).join('/').replace(/\.tsx?$/, ''), full);
      }
    }
  };
  walk(APP_DIR);
  return found;
}

describe('the test route map', () => {
  it('lists every route file of src/app, each under its own name, and nothing else', () => {
    const files = routeFiles();
    const routes = appRoutes();
    const missing = [...files.keys()].filter((key) => !(key in routes));
    const stale = Object.keys(routes).filter((key) => !files.has(key));
    // Add a missing route to test/app-routes.ts; remove a line whose file is gone.
    expect({ missing, stale }).toEqual({ missing: [], stale: [] });
    for (const [key, file] of files) expect([key, routes[key]]).toEqual([key, require(file)]);
  });
});
