import type { Controls } from './Controls';
import type { DeploymentConfig } from './deployment';
import type { PictureType } from './pictureType';
import type { ProfileEdits } from './profileEdits';
import type { RequestLog } from './RequestLog';
import type { ServerClock } from './ServerClock';
import type { TokenStore } from './TokenStore';
import type { WatchHistory } from './watchHistory';

/** `type` is what the bytes show, never what the sender declared. */
export type StoredUpload = { name: string; type: PictureType; bytes: Buffer };

/** What every route of one running server shares. */
export type ServerContext = {
  deployment: DeploymentConfig;
  /** Every reading of the time goes through it. */
  clock: ServerClock;
  tokens: TokenStore;
  controls: Controls;
  log: RequestLog;
  fixturesDir: string;
  mediaDir: string;
  freshnessMs: number;
  defaultUid: number;
  uploads: Map<string, StoredUpload>;
  /** Profiles and settings saved through `users/info`, laid over its fixture. */
  profiles: ProfileEdits;
  /** Each user's watch history, which deletes really shorten. */
  history: WatchHistory;
  /** The sample web pages of the service and of a stranger, each on its own port. */
  webPages: { service: string; foreign: string };
  /** Both filled in once the server listens. */
  origin: string;
  port: number;
};
