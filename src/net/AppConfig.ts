const deployment = __KELMOZ_DEPLOYMENT__;

/**
 * The app's settings. The application id, its secret and the payload key are
 * agreed with the server per deployment and compiled in from the build's
 * configuration; they are never written here and never logged.
 */
export const AppConfig = {
  /** The API edition: the first path segment of every URL and of every signed path. */
  Edition: 'v2d4',
  APPID: deployment.APPID,
  Appsecret: deployment.Appsecret,
  AesKey: deployment.AesKey,
  /** The share pages under the web address; callers append a page path and the invite code. */
  shareUrl: '/kelmoz_h5_app/index.html#/',
  /** The origin of the service's web pages. */
  webOrigin: deployment.webOrigin,
  /** The avatar shown for a user without a picture of their own. */
  defaultAvatarUrl: `${deployment.webOrigin}/kelmoz_web/images/default_avatar.png`,
} as const;
