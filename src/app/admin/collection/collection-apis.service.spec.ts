/*
 * Checks how `CollectionApis` reads the bank list, with HTTP answered by the test instead of a
 * server. Each case hands `answer` the call, the request it expects and a body, then looks at how
 * the resulting promise settles.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { AnswerCall, configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../../store/list/unexpected-answer';
import { CollectionApis } from './collection-apis.service';

describe('CollectionApis', () => {
  let service: CollectionApis;
  let http: HttpTestingController;
  let answer: AnswerCall;

  beforeEach(() => {
    ({ service, http, answer } = configureApiTestBed(CollectionApis, {
      apiUrl: 'https://api.test/api',
    }));
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('gives the banks of the answer', async () => {
    const banks = [{ id: 1, name: 'Arab Bank' }];
    const { result } = answer(
      service.getCollectionBanks(),
      'GET',
      '/collection/get_collection_banks',
      { banks },
    );
    await expect(result).resolves.toEqual(banks);
  });

  // One incomplete bank fails the whole answer: the valid first entry is not returned alone.
  it.each<[string, object]>([
    ['no banks', { records: [{ id: 1, name: 'Arab Bank' }] }],
    ['a bank without a name', { banks: [{ id: 1, name: 'Arab Bank' }, { id: 2 }] }],
  ])('fails on an answer with %s', async (_, body) => {
    const { result } = answer(
      service.getCollectionBanks(),
      'GET',
      '/collection/get_collection_banks',
      body,
    );
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
