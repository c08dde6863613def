import { useEffect, useState } from 'react';
import { isRefusal } from '@/net/apiPath';
import { luckyCentreUrl } from '@/net/sharedPaths';
import { SystemAlert } from '@/platform/systemAlert';
import { DROPPED } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { originOf } from './serviceOrigin';
import { askWebHost } from '@/net/webHost';

/**
 * Where the service's pages live: the page base (a page file of the web directory) and the
 * directory base itself. `none` when neither the host nor the server gave one.
 */
export type H5Bases =
  | { state: 'finding' }
  | { state: 'none' }
  | { state: 'found'; pageBase: string; directoryBase: string | null };

const WEB_DIRECTORY = '/kelmoz_web/';
const DEFAULT_PAGE = 'index.html#/';
const BUSY = '系统繁忙,请稍后再试';
const FINDING = 'web bases';

/**
 * Finds the bases of a page's address, again on each retry; a game, which is loaded by its own
 * address, asks nothing.
 */
export function useH5Bases(path: string | undefined, isGame: boolean, attempt = 0): H5Bases {
  // Each answer is kept with the address and the attempt it answers; either changed finds afresh.
  const [found, setFound] = useState<{
    attempt: number;
    path: string | undefined;
    bases: H5Bases;
  } | null>(null);

  const guard = useScreenGuard();
  useEffect(() => {
    if (isGame) return;
    const finding = findBases(path).catch((): Finding => ({ bases: { state: 'none' } }));
    void guard
      .take(FINDING, () => finding)
      .then((settled) => {
        if (settled === DROPPED) return;
        setFound({ attempt, path, bases: settled.bases });
        if (settled.alert !== undefined) SystemAlert.alert('', settled.alert);
      });
  }, [guard, path, isGame, attempt]);

  if (isGame) return { state: 'none' };
  return found?.attempt === attempt && found.path === path ? found.bases : { state: 'finding' };
}

/** The bases, and the text to show when neither the host nor the server gave one. */
type Finding = { bases: H5Bases; alert?: string };

async function findBases(path: string | undefined): Promise<Finding> {
  // A host that never answers counts as one that failed, so the server's base is asked instead.
  const host = await askWebHost().then(
    (answer) => (typeof answer === 'string' ? answer : ''),
    () => '',
  );
  if (host !== '') {
    const webHost = host.endsWith('/') ? host.slice(0, -1) : host;
    const directoryBase = webHost + WEB_DIRECTORY;
    return {
      bases: {
        state: 'found',
        pageBase: directoryBase + (path ?? DEFAULT_PAGE),
        directoryBase,
      },
    };
  }
  // No web host (failed or empty): the server names a page base of its own.
  const answer = await luckyCentreUrl.ask('');
  const none: H5Bases = { state: 'none' };
  if (answer.ok) {
    const url = answer.data;
    if (typeof url !== 'string' || url === '') return { bases: none };
    // Any web address will do; anything else would be handed to the frame as it came.
    if (originOf(url) === null) return { bases: none, alert: BUSY };
    return { bases: { state: 'found', pageBase: url, directoryBase: null } };
  }
  if (isRefusal(answer)) return { bases: none, alert: answer.text };
  return answer.cause === 'rejection' ? { bases: none, alert: BUSY } : { bases: none };
}
