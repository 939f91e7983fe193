import {NativeModules} from 'react-native';

type NativeSide = {
  playVideo?: (
    accountId: string,
    videoId: string,
    adRulesUrl: string | null,
  ) => Promise<unknown>;
};

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export class RNBCV {
  /**
   * Plays a hosted video in the native player. Without both ids there is
   * nothing to play, so it fails at once without a reason.
   */
  static playVideo(
    accountId: string,
    videoId: string,
    adRulesUrl: string | null,
  ): Promise<unknown> {
    if (!isFilled(accountId) || !isFilled(videoId)) {
      return Promise.reject();
    }
    const module = NativeModules.RNBCV as NativeSide | undefined;
    if (typeof module?.playVideo !== 'function') {
      return Promise.reject(new Error('video player unavailable'));
    }
    try {
      const adRules = typeof adRulesUrl === 'string' ? adRulesUrl : null;
      return Promise.resolve(module.playVideo(accountId, videoId, adRules));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
