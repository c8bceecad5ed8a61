/*
 * Checks that the console guard sorts log lines by the file that logged them as well as by their
 * text: the endpoint layer's failures go to a per-test list, others to the console.
 */
import { apiErrorHandler } from '../../src/backend/http';
import { CANCELED } from '../../src/backend/httpTransport';
import { log } from '../../src/core/log';
import { endpointFailures } from '../endpointFailures';

afterEach(() => jest.restoreAllMocks());

it("keeps the endpoint layer's failure lines off the console and lists them", () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => apiErrorHandler(new Error('down'), 'getLab')).toThrow('down');
  // A cancelled request returns undefined instead of throwing, and is logged as a warning.
  expect(apiErrorHandler(new Error(CANCELED), 'getXray')).toBeUndefined();
  expect(endpointFailures()).toEqual([
    'Function getLab | Error: down',
    'Function getXray | Error: request cancelled',
  ]);
  expect(endpointFailures('warn')).toEqual(['Function getXray | Error: request cancelled']);
  expect(error).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

it('lets the same line from anywhere else reach the console', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The text matches, but the calling stack frame is this test, not http.ts, so the guard passes
  // it on.
  log.error('Function getLab | Error: down');
  expect(error).toHaveBeenCalledWith('Function getLab | Error: down');
  expect(endpointFailures()).toEqual([]);
});
