/*
 * Checks how bundled file paths become lower-case resource names, and how a video source is
 * resolved through the table keyed by those names.
 */
import {
  rawResourceName,
  rawResourceTable,
  webVideoSource,
} from './rawResources';

describe('raw resources in the preview', () => {
  const table = rawResourceTable({
    '../assets/video/Anim_SwipeMenu.mp4': '/assets/Anim_SwipeMenu-1a2b.mp4',
  });

  // Only the last dot starts the extension, so "Intro.Clip.MP4" keeps its inner dot.
  it.each([
    ['../assets/video/Anim_SwipeMenu.mp4', 'anim_swipemenu'],
    ['Intro.Clip.MP4', 'intro.clip'],
    ['/a/b/NoExtension', 'noextension'],
  ])('names %s as Android does: %s', (file, name) => {
    expect(rawResourceName(file)).toBe(name);
  });

  // A plain string is wrapped in a record without a table lookup; a record's uri is replaced only
  // when the table has exactly that name, here "anim_swipemenu".
  it.each([
    [
      'a raw resource name',
      {uri: 'anim_swipemenu'},
      {uri: '/assets/Anim_SwipeMenu-1a2b.mp4'},
    ],
    ['a bundled address', '/assets/x.mp4', {uri: '/assets/x.mp4'}],
    [
      'a web address',
      {uri: 'https://x.test/a.mp4'},
      {uri: 'https://x.test/a.mp4'},
    ],
    ['an unknown name', {uri: 'other'}, {uri: 'other'}],
    ['no source', undefined, undefined],
  ])('maps %s', (_name, source, expected) => {
    expect(webVideoSource(source, table)).toEqual(expected);
  });
});
