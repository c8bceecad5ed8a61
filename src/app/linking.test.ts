/*
 * Checks how link paths become navigation state, from decoding one segment, through parsing the
 * callback text, to whole paths. The functions are called directly, without rendering, and bad
 * input is expected to give a fallback value instead of an error.
 */
import { decodeUriSegment, parseCallbackParams, stateFromPath } from './linking';

afterEach(() => jest.restoreAllMocks());

describe('URI decoding', () => {
  // Escapes of reserved characters such as %3A and %2F stay encoded, while spaces, braces and Thai
  // text decode. A plus sign is not a space. Malformed input, such as the cut-off %E0%B8 or a bare
  // percent sign, comes back unchanged.
  it.each([
    ['%7B%7D', '{}'],
    ['a%3Ab', 'a%3Ab'],
    ['Payment%20done', 'Payment done'],
    ['1+1', '1+1'],
    ['%2F%3F%40%26%3D%2B%24%2C%23%3B', '%2F%3F%40%26%3D%2B%24%2C%23%3B'],
    ['%E0%B8%AA%E0%B8%B3%E0%B9%80%E0%B8%A3%E0%B9%87%E0%B8%88', 'สำเร็จ'],
    ['%E0%B8', '%E0%B8'],
    ['100%', '100%'],
  ])('%s -> %s', (raw, decoded) => {
    expect(decodeUriSegment(raw)).toBe(decoded);
  });
});

describe('callbackParams', () => {
  // Only a JSON object is kept; broken text, arrays, null and numbers all give an empty object, so
  // callers can always read fields from the result.
  it.each([
    ['{"name":"Payment"}', { name: 'Payment' }],
    ['{}', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['42', {}],
  ])('%s', (text, expected) => {
    expect(parseCallbackParams(text)).toEqual(expected);
  });
});

describe('deep-link paths', () => {
  const route = (path: string) => stateFromPath(path)?.routes[0];

  it('opens the result page with the five decoded params, logging nothing itself (the page does)', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(route('response-payment/success/Done/OK/TabScreens/%7B%7D')).toEqual({
      name: 'StatusResponseScreen',
      params: {
        type: 'success',
        title: 'Done',
        message: 'OK',
        actionBackScreen: 'TabScreens',
        callbackParams: {},
      },
    });
    expect(
      route(
        '/response-payment/error/Failed%20to%20pay/Time%3A%2010/ServicesScreen/%7B%22name%22%3A%22Payment%22%7D',
      )?.params,
    ).toEqual({
      type: 'error',
      title: 'Failed to pay',
      message: 'Time%3A 10',
      actionBackScreen: 'ServicesScreen',
      // %22 decodes; %3A stays, so this is not JSON.
      callbackParams: {},
    });
    expect(
      route('response-payment/success/T/M/ServicesScreen/%7B%22name%22:%22Payment%22%7D')?.params,
    ).toMatchObject({
      callbackParams: { name: 'Payment' },
    });
    expect(info).not.toHaveBeenCalled();
  });

  it('opens the services stack with its route name', () => {
    expect(route('service/Queue')).toEqual({ name: 'ServicesScreen', params: { name: 'Queue' } });
  });

  // The number of segments must fit exactly: five after response-payment, one after service. One
  // too few or too many gives undefined, not a partly filled route.
  it.each([
    'response-payment/success/Done/OK/TabScreens',
    'response-payment/success/Done/OK/TabScreens/%7B%7D/extra',
    'service',
    'service/Queue/more',
    'unknown/path',
    '',
  ])('matches nothing for %j', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});
