// The card list page; `?rows=N` sets its length, `?count` counts its renders.
import { installRenderCounter } from './renderCounter';

if (new URLSearchParams(location.search).has('count')) installRenderCounter();
// Only now: the counter must be in place before react-dom loads.
await import('./mountCardList');
