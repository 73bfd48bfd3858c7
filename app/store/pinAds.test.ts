/*
 * Sends two pin requests from one store and settles them in a chosen order, to check that only the
 * later one decides the pins. Requests are held open as deferred promises, so each case states its
 * own order of answers and failures.
 */
import type { ResponseRecord } from '../api/envelope';
import type { PinAdsQuery } from '../api/pinAds';
import type { PinAd } from '../api/records';
import { recordedApi } from '../testing/recordedBackend';
import { deferred } from '../testing/async';
import { answered, pinAdRecord } from '../testing/records';
import { recordingServices } from '../testing/services';
import { createAppStore, getAds } from '.';

type PinAdsAnswer = ResponseRecord<{ pinadvertisements: PinAd[] }>;

const pin = (id: string) => pinAdRecord({ _id: id });

const query: PinAdsQuery = { square: [], pins: { type: 'FeatureCollection', features: [] } };

/** A store whose pin requests wait for the test to settle them, in the order they were sent. */
function storeWithHeldPinRequests() {
  const requests: ReturnType<typeof deferred<PinAdsAnswer>>[] = [];
  const fetchPinAds = () => {
    const request = deferred<PinAdsAnswer>();
    requests.push(request);
    return request.promise;
  };
  const { services } = recordingServices({ api: { ...recordedApi(), fetchPinAds } });
  return { store: createAppStore(services), requests };
}

/**
 * The request is an index in sending order, 0 for the earlier one; the word fails in place of a
 * pin id rejects it.
 */
type Outcome = [request: 0 | 1, pinId: string | 'fails'];

describe('pins of two camera rests whose answers cross', () => {
  test.each<[string, Outcome[], string[]]>([
    ['the earlier answer comes last', [[1, 'p-new'], [0, 'p-old']], ['p-new']],
    ['the earlier request fails last', [[1, 'p-new'], [0, 'fails']], ['p-new']],
    ['the later request fails after the earlier answer', [[0, 'p-old'], [1, 'fails']], []],
    ['the answers come in order', [[0, 'p-old'], [1, 'p-new']], ['p-new']],
  ])('%s: the pins are those of the later request', async (_case, outcomes, expectedIds) => {
    const { store, requests } = storeWithHeldPinRequests();
    // Both are sent before either settles, so request 0 is already outdated in every case, even
    // when its answer comes first.
    const done = [store.dispatch(getAds(query)), store.dispatch(getAds(query))];
    for (const [index, outcome] of outcomes) {
      const request = requests[index]!;
      if (outcome === 'fails') request.reject(new Error('offline'));
      else request.resolve(answered({ pinadvertisements: [pin(outcome)] }));
      // Waits until this outcome is settled before the next one; the catch keeps a planned
      // rejection from ending the test.
      await request.promise.catch(() => undefined);
    }
    await Promise.all(done);
    expect(store.getState().pinAds.map((p) => p._id)).toEqual(expectedIds);
  });
});
