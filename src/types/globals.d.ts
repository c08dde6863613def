declare const __DEV__: boolean;

/** Compiled in from the build's deployment configuration (config/dev.json in development). */
declare const __KELMOZ_DEPLOYMENT__: {
  APPID: string;
  Appsecret: string;
  AesKey: string;
  webOrigin: string;
};

declare module '*.png' {
  const src: string;
  export default src;
}
