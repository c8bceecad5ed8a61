/*
 * Runs a write and a query side by side in one rendered hook, with the write's answer held until
 * the test releases it. This lets the tests check what happens before and after the answer:
 * whether a changed query loads again, and what a closed page still hears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setIDUserStorage, setTokenLoginStorage } from '../../../core/storage';
import { useEndpointMutation, type EndpointMutationOptions } from '../useEndpointMutation';
import { useEndpointQuery } from '../useEndpointQuery';

beforeEach(async () => {
  await AsyncStorage.clear();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
});

/** A write with a hand-held answer beside a query that counts its loads. */
async function renderWrite(options: EndpointMutationOptions<string, boolean>, showList = true) {
  // Does nothing until `sent` runs and puts its promise's `resolve` here, so `mutate` must come
  // before `answer`.
  let answer: (done: boolean) => void = () => undefined;
  const sent = jest.fn(
    (_variables: string, _signal: AbortSignal) =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  const loads = jest.fn(async () => ['row']);
  const hook = await renderHook(() => ({
    list: useEndpointQuery({ key: ['rows'], load: loads, select: (r) => r, enabled: showList }),
    write: useEndpointMutation(sent, options),
  }));
  // The wrapper reads `answer` at call time; returning the variable itself would hand out the
  // initial empty function.
  return { ...hook, sent, loads, answer: (done: boolean) => answer(done) };
}

it.each([
  ['a confirmed write asks the changed query again', true, 2],
  ['a write the backend did not confirm leaves it', false, 1],
])('%s', async (_case, done, expectedLoads) => {
  const { result, loads, answer } = await renderWrite({
    invalidates: (ok) => (ok ? [['rows']] : []),
  });
  // The first load must be finished, so that a count of 2 can only come from the write's
  // invalidation.
  await waitFor(() => expect(result.current.list.data).toEqual(['row']));
  await act(() => result.current.write.mutate('x'));
  await act(async () => answer(done));
  await waitFor(() => expect(result.current.write.isSuccess).toBe(true));
  await waitFor(() => expect(loads).toHaveBeenCalledTimes(expectedLoads));
  // For the unconfirmed write the count is already 1 when checked, so this also shows that no
  // reload is under way.
  expect(result.current.list.isFetching).toBe(false);
});

it('after the page closed: its signal is aborted and its callbacks stay silent', async () => {
  const { result, sent, unmount, answer } = await renderWrite({}, false);
  const onSuccess = jest.fn();
  await act(() => result.current.write.mutate('x', { onSuccess }));
  // Taken out before the unmount, because the same function is asked again afterwards and must
  // then answer true.
  const { closed } = result.current.write;
  expect(closed()).toBe(false);
  const signal = sent.mock.calls[0]![1];
  await unmount();
  expect(signal.aborted).toBe(true);
  expect(closed()).toBe(true);
  await act(async () => answer(true));
  expect(onSuccess).not.toHaveBeenCalled();
});
