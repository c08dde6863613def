export { startDevServer, type DevServer, type DevServerOptions } from './startDevServer';
export { startWebPages, type WebPages, type WebSite } from './webPages';
export type { ControlRule } from './Controls';
export type { IssuedToken, TokenLifetimes } from './TokenStore';
export type { LoggedRequest } from './RequestLog';
