/*
 * Checks the ways a playback request can end: a rejection before the native player is reached, the
 * player's own answer, and the player's own failure. The cases share one native mock, whose calls
 * are cleared in between.
 */
import {NativeModules} from 'react-native';

import {RNBCV} from './RNBCV';

const playVideo = NativeModules.RNBCV.playVideo as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('RNBCV.playVideo', () => {
  it.each([
    ['an empty account id', '', '42'],
    ['an empty video id', '1234567890123', ''],
    ['a missing account id', undefined, '42'],
  ])(
    'fails at once without a native call for %s',
    async (_, account, video) => {
      // The rejection carries no reason, which tells this case from the absent player, where an
      // Error is given.
      await expect(
        RNBCV.playVideo(account as string, video, null),
      ).rejects.toBeUndefined();
      expect(playVideo).not.toHaveBeenCalled();
    },
  );

  it('passes both ids and a null ad rules address to the player', async () => {
    await expect(RNBCV.playVideo('1234567890123', '42', null)).resolves.toBe(
      true,
    );
    expect(playVideo).toHaveBeenCalledWith('1234567890123', '42', null);
  });

  it("fails with the player's own failure", async () => {
    // The failing answer serves one call only, then the mock's usual answer returns.
    playVideo.mockReturnValueOnce(Promise.reject(new Error('no such video')));
    await expect(
      RNBCV.playVideo('1234567890123', '42', 'https://ads.example/vmap'),
    ).rejects.toThrow('no such video');
  });

  it('fails, not throws, when the native player is absent', async () => {
    const saved = NativeModules.RNBCV;
    // The player is looked up on each call, so removing it after the import takes effect.
    NativeModules.RNBCV = undefined;
    try {
      await expect(RNBCV.playVideo('1', '2', null)).rejects.toBeInstanceOf(
        Error,
      );
    } finally {
      NativeModules.RNBCV = saved;
    }
  });
});
