/*
 * Checks where chromiumPath looks for a browser and how it refuses a configured path that cannot
 * run. A fresh temporary folder per test holds small shell scripts, and the env object is passed
 * in, so the machine's own CHROMIUM_PATH and PATH do not affect the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {chromiumPath, NoBrowserError} from './chromiumPath';

describe('chromiumPath', () => {
  let dir: string;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-path-test-'));
  });

  afterEach(() => {
    fs.rmSync(dir, {recursive: true, force: true});
  });

  function fakeBrowser(name: string, mode = 0o755): string {
    const file = path.join(dir, name);
    fs.writeFileSync(file, '#!/bin/sh\n');
    // The mode is set explicitly because a newly written file has no execute bit, and chmod is not
    // narrowed by the umask.
    fs.chmodSync(file, mode);
    return file;
  }

  it('takes CHROMIUM_PATH over a chromium on PATH', () => {
    const configured = fakeBrowser('my-chromium');
    fakeBrowser('chromium');
    expect(chromiumPath({CHROMIUM_PATH: configured, PATH: dir})).toBe(
      configured,
    );
  });

  it('takes an executable chromium on PATH', () => {
    const onPath = fakeBrowser('chromium');
    expect(chromiumPath({PATH: `/nowhere${path.delimiter}${dir}`})).toBe(
      onPath,
    );
  });

  it.each([
    ['a missing file', () => path.join(dir, 'missing')],
    ['a file that cannot run', () => fakeBrowser('plain', 0o644)],
  ])('fails with one line when CHROMIUM_PATH is %s', (_case, file) => {
    const configured = file();
    let error: unknown;
    try {
      // A configured path that fails ends the search: neither PATH nor the packaged browser is
      // tried.
      chromiumPath({CHROMIUM_PATH: configured, PATH: ''});
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(NoBrowserError);
    expect((error as Error).message).toContain(configured);
    expect((error as Error).message).not.toContain('\n');
  });
});
