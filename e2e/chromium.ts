import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's packages the e2e runs need: the browser, and fonts that draw the Chinese interface. */
const PACKAGES = ['chromium', 'fonts-noto-cjk'];
const BROWSER_NAMES = ['chromium', 'chromium-browser'];
const CJK_FONT = /Noto Sans CJK/i;

/** Why the e2e runs cannot start, in one line. */
export class ChromiumMissing extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChromiumMissing';
  }
}

const INSTALL_HINT =
  `install Debian's ${PACKAGES.join(' and ')} (apt-get install ${PACKAGES.join(' ')}), ` +
  'or set KELMOZ_CHROMIUM to a chromium executable';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of these programs on PATH, as the shell would find it. */
function onPath(names: string[], env: NodeJS.ProcessEnv): string | undefined {
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const mayInstall = (env: NodeJS.ProcessEnv): string | undefined =>
  process.getuid?.() === 0 ? onPath(['apt-get'], env) : undefined;

function aptInstall(aptGet: string, packages: string[], env: NodeJS.ProcessEnv): void {
  console.info(`e2e: installing ${packages.join(' ')} with apt-get`);
  const options = { stdio: 'inherit' as const, env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } };
  execFileSync(aptGet, ['update'], options);
  execFileSync(aptGet, ['install', '-y', ...packages], options);
}

function hasCjkFont(env: NodeJS.ProcessEnv): boolean {
  const fcList = onPath(['fc-list'], env);
  // Without fontconfig's lister there is nothing to ask; the browser falls back as it can.
  if (fcList === undefined) return true;
  return CJK_FONT.test(execFileSync(fcList, [], { encoding: 'utf8' }));
}

/**
 * The chromium the e2e runs drive: KELMOZ_CHROMIUM, else chromium or
 * chromium-browser on PATH. A missing one is installed with Debian's packages
 * where this process may (root, apt-get on PATH); nothing is ever downloaded
 * by the runs themselves. Throws `ChromiumMissing` otherwise.
 */
export function ensureChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.KELMOZ_CHROMIUM;
  if (named !== undefined && named !== '') {
    if (isExecutable(named)) return named;
    throw new ChromiumMissing(
      `e2e: KELMOZ_CHROMIUM=${named} is not an executable; ${INSTALL_HINT}`,
    );
  }
  const aptGet = mayInstall(env);
  const found = onPath(BROWSER_NAMES, env);
  if (found !== undefined) {
    if (aptGet !== undefined && !hasCjkFont(env)) aptInstall(aptGet, ['fonts-noto-cjk'], env);
    return found;
  }
  if (aptGet === undefined) {
    throw new ChromiumMissing(`e2e: no chromium on PATH; ${INSTALL_HINT}`);
  }
  aptInstall(aptGet, PACKAGES, env);
  const installed = onPath(BROWSER_NAMES, env);
  if (installed === undefined) {
    throw new ChromiumMissing(
      `e2e: apt-get installed chromium, yet none is on PATH; ${INSTALL_HINT}`,
    );
  }
  return installed;
}
