/*
 * Checks how the since-last-visit controller turns an HTTP answer into the map it holds and
 * returns. The network layer is set up anew for each test and its client's get is replaced by a
 * spy, so every answer is scripted and the requested endpoint can be checked.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { SinceLastVisitController } from './since_last_visit_controller';

function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

let network: NetworkUnderTest;
let controller: SinceLastVisitController;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  network = setUpNetwork();
  // The spy goes on the client that setUpNetwork has just made, so the order of these lines
  // matters. Answers are queued with the Once variants, one for each request a test makes.
  get = vi.spyOn(network.layer.client, 'get');
  controller = new SinceLastVisitController();
});

describe('coins since the last visit', () => {
  it('keeps and gives the response of a 200 answer, an empty map when it has none', async () => {
    get.mockResolvedValueOnce(answer({ statusCode: 200, response: { coinEarnedHistory: [{ title: 'A', amountSum: 4 }] } }));
    await expect(controller.getTuvraCoinsSinceLastVisitViewData()).resolves.toEqual({ coinEarnedHistory: [{ title: 'A', amountSum: 4 }] });
    expect(get).toHaveBeenCalledWith(APIEndpoint.sinceLastVisitFeed);
    get.mockResolvedValueOnce(answer({ statusCode: 200 }));
    await expect(controller.getTuvraCoinsSinceLastVisitViewData()).resolves.toEqual({});
  });

  it('gives nothing for another success status and keeps the map', async () => {
    get.mockResolvedValueOnce(answer({ statusCode: 200, response: { coinEarnedHistory: [] } }));
    await controller.getTuvraCoinsSinceLastVisitViewData();
    // The HTTP status decides here, not the statusCode in the body: 204 returns before data is
    // assigned, so the map from the first answer survives.
    get.mockResolvedValueOnce(answer({ statusCode: 204 }, 204));
    await expect(controller.getTuvraCoinsSinceLastVisitViewData()).resolves.toBeUndefined();
    expect(controller.data).toEqual({ coinEarnedHistory: [] });
  });

  it('lets a failed request reach the page', async () => {
    get.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    await expect(controller.getTuvraCoinsSinceLastVisitViewData()).rejects.toThrow('down');
  });
});
