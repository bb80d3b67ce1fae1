/*
 * Locates a Chromium binary by checking files on disk, without starting anything.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

export const chromiumMissingMessage =
  'Chromium not found: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH';

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    // A searchable directory passes the X_OK check too, so the file type is tested as well.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names an executable, else the first chromium on PATH; undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that fails the check gives undefined; PATH is not tried instead.
  if (configured) return isExecutableFile(configured) ? configured : undefined;
  // Empty PATH entries are dropped, since join would turn them into names relative to the working
  // directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}
