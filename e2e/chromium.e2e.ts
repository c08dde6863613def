/*
 * Runs ensureChromium against a temporary folder of small shell scripts that stand in for real
 * programs, so the result depends on the environment object passed in and not on the machine's own
 * PATH. The folder is made before each test and removed after it, so no script carries over.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChromiumMissing, ensureChromium } from './chromium';

// Finding the browser on a fresh machine, against PATHs made of small fixture folders.
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelmoz-chromium-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function program(name: string, script = 'exit 0'): string {
  const path = join(dir, name);
  writeFileSync(path, `#!/bin/sh\n${script}\n`);
  chmodSync(path, 0o755);
  return path;
}

/**
 * getuid does not exist on Windows; the optional call then gives undefined and isRoot is false.
 */
const isRoot = process.getuid?.() === 0;

describe('finding chromium for the e2e runs', () => {
  it('takes KELMOZ_CHROMIUM before PATH', () => {
    const named = program('my-chromium');
    // A second candidate on PATH, so that a wrong order of preference would show.
    program('chromium');
    expect(ensureChromium({ KELMOZ_CHROMIUM: named, PATH: dir })).toBe(named);
  });

  it('says in one line that a KELMOZ_CHROMIUM that is not there must be installed or fixed', () => {
    const missing = join(dir, 'gone');
    const attempt = () => ensureChromium({ KELMOZ_CHROMIUM: missing, PATH: dir });
    expect(attempt).toThrow(ChromiumMissing);
    expect(attempt).toThrow(`KELMOZ_CHROMIUM=${missing}`);
    expect(attempt).toThrow('apt-get install chromium fonts-noto-cjk');
  });

  it.each(['chromium', 'chromium-browser'])('finds %s on PATH', (name) => {
    const found = program(name);
    expect(ensureChromium({ PATH: `/nonexistent:${dir}` })).toBe(found);
  });

  it('says in one line what to install when PATH has no chromium and no apt-get', () => {
    // Stays empty if nothing is thrown, and the first expectation then fails.
    let message = '';
    try {
      ensureChromium({ PATH: dir });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('apt-get install chromium fonts-noto-cjk');
    expect(message).not.toContain('\n');
  });

  it.runIf(isRoot)('as root, installs Debian chromium and CJK fonts through apt-get', () => {
    const calls = join(dir, 'apt-calls');
    // `install` links chromium into the folder, where the second search finds it. ln needs its
    // full path because PATH holds only this folder. On `update` the bracket test is false, and
    // without `exit 0` that status would make execFileSync throw.
    program(
      'apt-get',
      `echo "$@" >> ${calls}\n[ "$1" = install ] && /bin/ln -s /bin/true ${join(dir, 'chromium')}\nexit 0`,
    );
    expect(ensureChromium({ PATH: dir })).toBe(join(dir, 'chromium'));
    expect(readFileSync(calls, 'utf8')).toBe('update\ninstall -y chromium fonts-noto-cjk\n');
  });
});
