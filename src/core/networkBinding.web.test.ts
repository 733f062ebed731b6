/*
 * Checks that the browser build's functions write to one page-wide record: a bind changes `bound`
 * and appends to `requests`, so the first expectation needs a record no bind has touched.
 */
import {
  bindToInternetNetwork,
  bindToWifiNetwork,
  networkBindingRecord,
} from './networkBinding.web';

test('the browser build records the bindings it is asked for, starting on the internet', async () => {
  expect(networkBindingRecord()).toEqual({ bound: 'internet', requests: [] });
  await expect(bindToWifiNetwork()).resolves.toBe(true);
  expect(networkBindingRecord().bound).toBe('wifi');
  bindToInternetNetwork();
  expect(networkBindingRecord()).toEqual({ bound: 'internet', requests: ['wifi', 'internet'] });
});
