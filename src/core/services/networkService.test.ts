/*
 * Drives a NetworkService over a fake device whose connection kinds the tests change by hand, then
 * checks the state it reports, the changes it streams and the lines it logs. Most tests begin with
 * `started`, which returns a service that has already made its first check, together with what a
 * listener heard meanwhile. The log capture is shared through `logs`, so each test has to set it
 * before `afterEach` restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ConnectionKinds } from '../../platform/connectivity';
import { FakeConnectivity } from '../../test/fakeConnectivity';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { NetworkService } from './networkService';

let logs: LogCapture;

async function started(kinds: ConnectionKinds) {
  logs = captureLogs();
  const device = new FakeConnectivity(kinds);
  const service = new NetworkService(device);
  const heard: boolean[] = [];
  // Listens before `initialize`: the stream has no replay, so a later listener would miss the
  // change to offline that the first check can make.
  service.connectionStream.listen((online) => heard.push(online));
  await service.initialize();
  return { device, service, heard };
}

afterEach(() => logs.restore());

describe('NetworkService', () => {
  it.each<[ConnectionKinds, boolean]>([
    [['wifi'], true],
    [['other'], true],
    [['none'], false],
    [[], false],
    // Judged by the first kind only.
    [['none', 'wifi'], false],
    [['cellular', 'none'], true],
  ])('judges %j as online %s at start', async (kinds, online) => {
    const { service, heard } = await started(kinds);
    expect(service.isConnected).toBe(online);
    // Starting online is no change from the initial true.
    expect(heard).toEqual(online ? [] : [false]);
  });

  it('streams changes only, with one line each', async () => {
    const { device, service, heard } = await started(['wifi']);
    device.change(['none']);
    // Judged false while the state is already false, so `judge` returns before it emits or logs.
    device.change(['none']);
    device.change(['cellular']);
    device.change(['wifi']);
    expect(heard).toEqual([false, true]);
    expect(service.isConnected).toBe(true);
    expect(logs.lines).toEqual([
      '🌐 NETWORK SERVICE: Connection status changed - Offline',
      '🌐 NETWORK SERVICE: Connection status changed - Online',
    ]);
  });

  it('repeats nothing to a listener that joins later, and stops after unsubscribe', async () => {
    const { device, service } = await started(['none']);
    const late: boolean[] = [];
    const stop = service.connectionStream.listen((online) => late.push(online));
    expect(late).toEqual([]);
    device.change(['wifi']);
    stop();
    device.change(['none']);
    expect(late).toEqual([true]);
  });

  it('reads a failed first check as offline without a change line, and still follows the device', async () => {
    logs = captureLogs();
    const device = new FakeConnectivity(['wifi']);
    device.checkError = new Error('radio off');
    const service = new NetworkService(device);
    const heard: boolean[] = [];
    service.connectionStream.listen((online) => heard.push(online));
    await service.initialize();

    expect(service.isConnected).toBe(false);
    // The failure path sets the state and emits by itself, not through `judge`, which is why the
    // listener hears false while no "changed" line is logged.
    expect(heard).toEqual([false]);
    expect(logs.lines).toEqual(['❌ NETWORK SERVICE: Error checking connectivity: radio off']);

    device.change(['wifi']);
    expect(service.isConnected).toBe(true);
  });

  it('subscribes to the device once however often it is initialised', async () => {
    const { device, service } = await started(['wifi']);
    await service.initialize();
    // The second `initialize` checks again but keeps the first subscription. With two, `dispose`
    // could release only the one it remembers.
    expect(device.listenerCount).toBe(1);
    service.dispose();
    expect(device.listenerCount).toBe(0);
  });
});
