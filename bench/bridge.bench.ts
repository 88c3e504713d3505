import { host } from '../devhost';
import { androidModule } from '../src/shell/host';
import { measure } from './harness';

// Every screen reaches the host through the bridge's proxies; a call must stay cheap.
it('host call through the bridge to the simulated host', async () => {
  host.sp[3] = { wishlist: ',12,13' };
  const sp = androidModule('SPReactModule');
  await measure(
    'bridge: one host call with a promise answer',
    () => sp.getDataFromSp(3, 'wishlist', '', 2, 'React_bench'),
    { batch: 2000 },
  );
  host.reset();
});
