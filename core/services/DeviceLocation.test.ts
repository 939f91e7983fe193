/*
 * Drives DeviceLocation against the mocked location library and checks that success reaches only
 * onPosition and failure only onError. The mock holds a request until the test answers or refuses
 * it.
 */
import Geolocation from '@react-native-community/geolocation';

import {DeviceLocation} from './DeviceLocation';

const {answerPosition, positionRequests, refusePosition} = jest.requireMock(
  '@react-native-community/geolocation',
);

describe('DeviceLocation.requestCurrentPosition', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks with no options and hands on the position', () => {
    const onPosition = jest.fn();
    const onError = jest.fn();
    DeviceLocation.requestCurrentPosition(onPosition, onError);
    expect(positionRequests.mock.lastCall).toEqual([
      expect.any(Function),
      expect.any(Function),
    ]);
    answerPosition(48.1, 11.5);
    expect(onPosition).toHaveBeenCalledWith(
      expect.objectContaining({coords: {latitude: 48.1, longitude: 11.5}}),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  // Returns a function, so the spy is installed when its case runs, not while the table is being
  // built; afterEach then removes it.
  const failWith = (implementation: () => unknown) => () =>
    jest
      .spyOn(Geolocation, 'getCurrentPosition')
      .mockImplementation(implementation as never);
  const nothing = () => {};

  it.each([
    ['a refusal', nothing, () => refusePosition()],
    [
      'a library that throws',
      failWith(() => {
        throw new Error('no native module');
      }),
      nothing,
    ],
    [
      'a rejected promise',
      failWith(() => Promise.reject(new Error('no navigator'))),
      nothing,
    ],
  ])('reports %s as an error', async (_name, arrange, answer) => {
    // Must come before the request, which calls the library at once, while answer can only settle
    // a request already made.
    arrange();
    const onPosition = jest.fn();
    const onError = jest.fn();
    DeviceLocation.requestCurrentPosition(onPosition, onError);
    answer();
    // A rejected promise reaches its catch handler in a microtask, so the check waits one turn.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onPosition).not.toHaveBeenCalled();
  });
});
