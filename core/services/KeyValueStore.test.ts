/*
 * Checks how a patch lands over a readable, unreadable or missing record, and how operations on
 * one key wait for each other. The cases share the key 'k', so those that depend on what is stored
 * write it first. Assertions on raw text also pin the order of the fields, since the store writes
 * back whatever JSON.stringify gives for the merged object.
 */
import {KeyValueStore} from './KeyValueStore';

describe('KeyValueStore.mergeItem', () => {
  it('lays the patch over the stored record', async () => {
    await KeyValueStore.setItem('k', '{"a":1,"b":2}');
    await KeyValueStore.mergeItem('k', '{"b":3,"c":4}');
    expect(JSON.parse((await KeyValueStore.getItem('k'))!)).toEqual({
      a: 1,
      b: 3,
      c: 4,
    });
  });

  it('keeps the fields of overlapping merges into one key', async () => {
    // All three merges are asked before any has finished. Without the per-key queue they could
    // read the same record, and the last write would then drop the fields of the other two.
    await Promise.all([
      KeyValueStore.mergeItem('k', '{"a":1}'),
      KeyValueStore.mergeItem('k', '{"b":2}'),
      KeyValueStore.mergeItem('k', '{"c":3}'),
    ]);
    expect(JSON.parse((await KeyValueStore.getItem('k'))!)).toEqual({
      a: 1,
      b: 2,
      c: 3,
    });
  });

  // Three of these texts are valid JSON but not records. Spread without a check, '[1,2]' would
  // turn into {"0":1,"1":2,"a":1}, and 'null' would silently be replaced by the patch.
  it.each([['{broken'], ['"text"'], ['[1,2]'], ['null']])(
    'fails and leaves a stored %s as it was',
    async stored => {
      await KeyValueStore.setItem('k', stored);
      await expect(KeyValueStore.mergeItem('k', '{"a":1}')).rejects.toThrow();
      expect(await KeyValueStore.getItem('k')).toBe(stored);
    },
  );

  it.each([['{broken'], ['[1,2]']])(
    'with a base for an unreadable record, lays the patch over the base in place of %s',
    async stored => {
      await KeyValueStore.setItem('k', stored);
      await KeyValueStore.mergeItem('k', '{"a":1}', '{"a":0,"b":2}');
      expect(await KeyValueStore.getItem('k')).toBe('{"a":1,"b":2}');
    },
  );

  it('keeps a readable record under its base, and a missing one stays just the patch', async () => {
    await KeyValueStore.setItem('k', '{"c":3}');
    await KeyValueStore.mergeItem('k', '{"a":1}', '{"b":2}');
    await KeyValueStore.mergeItem('m', '{"a":1}', '{"b":2}');
    // No "b" appears in either row: the base stands in for unreadable text alone, so a readable
    // record ignores it and a missing key starts from {}.
    expect(await KeyValueStore.multiGet(['k', 'm'])).toEqual([
      ['k', '{"c":3,"a":1}'],
      ['m', '{"a":1}'],
    ]);
  });

  it('lets the next operation on the key run after a failed one', async () => {
    await KeyValueStore.setItem('k', '{broken');
    // Not awaited, so that the set is queued while the merge is still pending. The queue passes
    // the next operation as both the success and the failure handler, which is why the rejection
    // still starts it.
    const failed = KeyValueStore.mergeItem('k', '{"a":1}');
    const replaced = KeyValueStore.setItem('k', '{"b":2}');
    await expect(failed).rejects.toThrow();
    await replaced;
    expect(await KeyValueStore.getItem('k')).toBe('{"b":2}');
  });
});

describe('KeyValueStore.multiGet', () => {
  it('answers in the order asked, with null for a missing key, after pending writes', async () => {
    // Left unawaited on purpose: multiGet first waits until the queue of every asked key is idle,
    // so this write counts even if it is still under way.
    KeyValueStore.setItem('b', 'two');
    await KeyValueStore.setItem('a', 'one');
    expect(await KeyValueStore.multiGet(['b', 'missing', 'a'])).toEqual([
      ['b', 'two'],
      ['missing', null],
      ['a', 'one'],
    ]);
  });
});
