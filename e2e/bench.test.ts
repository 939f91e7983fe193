/*
 * Checks how wavesOf groups timed requests by what had ended before each began.
 */
import {wavesOf} from './bench';

const timed = (url: string, start: number, end: number) => ({
  url,
  start,
  end,
  kind: 'fetch',
});

describe('wavesOf', () => {
  it('puts a request after the latest wave of those that ended before it', () => {
    const page = timed('page', 0, 10);
    const script = timed('script', 12, 30);
    const style = timed('style', 12, 20);
    const series = timed('series', 200, 400);
    const release = timed('release', 190, 420);
    // Starting at 405, feed follows series (ended 400) but overlaps release (ends 420); series is
    // in wave 2, so feed gets 3.
    const feed = timed('feed', 405, 600);

    const waves = wavesOf([feed, series, release, style, script, page]);

    expect(waves.map(wave => wave.map(r => r.url).sort())).toEqual([
      ['page'],
      ['script', 'style'],
      ['release', 'series'],
      ['feed'],
    ]);
  });
});
