// The phone page of the development host, with its renders counted.
import { installRenderCounter } from './renderCounter';

const tally = installRenderCounter();
// The host installs its modules before the app loads; both come after the counter.
await import('../../dev/host/phone.tsx');
const [{ HomeScreen }, { updateUnreadFields }] = await Promise.all([
  import('@/app/tabScreens'),
  import('./benchPage'),
]);
tally.types.home = HomeScreen;
window.benchPage = { updateUnreadFields };
