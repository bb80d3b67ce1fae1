import { parseDeepLink } from '../../authentication/deep_link_handler';
import { TestScreenArgs } from '../../navigation/route_args';
import { testScreenAddress } from './test_screen_address';

it.each([
  [5, 7, '/test-screen/NQ==/Nw=='],
  [6002, 1105, '/test-screen/NjAwMg==/MTEwNQ=='],
  [6003, 1021, '/test-screen/NjAwMw==/MTAyMQ=='],
])('test %i at question %i has the address %s, which opens it there again', (testId, questionId, address) => {
  expect(testScreenAddress(testId, questionId)).toBe(address);
  expect(parseDeepLink(new URL(address, 'https://app.example.com'), undefined)).toEqual({
    route: '/launchTest',
    argument: new TestScreenArgs({ testId, isSampleTest: false, questionId }),
    rereadUser: false,
  });
});
