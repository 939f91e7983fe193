import AsyncStorage from '@react-native-async-storage/async-storage';

import {keychainStandIn as keychain} from '../../jest/keychainStandIn';
import {readJson, settle, writeJson} from './pushTestFixtures';
import {UserUtils} from './UserUtils';

const Key = '@Quorvel:User';
const token = () => keychain.entries.get(Key)?.password;

describe('UserUtils', () => {
  it('keeps the token out of the JSON text and joins it back on read', async () => {
    await UserUtils.setUser({
      contactId: 'c1',
      firstName: 'Mara',
      loginToken: 't1',
    });
    expect(await readJson(Key)).toEqual({contactId: 'c1', firstName: 'Mara'});
    expect(token()).toBe('t1');
    expect(await UserUtils.getUser()).toEqual({
      contactId: 'c1',
      firstName: 'Mara',
      loginToken: 't1',
    });
  });

  it('merges a partial change, a token included, and makes a record when none is stored', async () => {
    // Without a loginToken member, updateUser leaves protected storage alone; the second call has
    // one and writes it.
    await UserUtils.updateUser({preferredDriverCode: 'QUI'});
    expect(await readJson(Key)).toEqual({preferredDriverCode: 'QUI'});
    await UserUtils.updateUser({firstName: 'Ada', loginToken: 't2'});
    expect(await readJson(Key)).toEqual({
      preferredDriverCode: 'QUI',
      firstName: 'Ada',
    });
    expect(token()).toBe('t2');
  });

  it('a record stored whole without a token drops the old token', async () => {
    await UserUtils.setUser({contactId: 'c1', loginToken: 't1'});
    // A null token is no token, so writeToken removes the entry instead of storing it; otherwise
    // c2 would be read back with the token of c1.
    await UserUtils.setUser({contactId: 'c2', loginToken: null});
    expect(token()).toBeUndefined();
  });

  it('removes both places', async () => {
    await UserUtils.setUser({contactId: 'c1', loginToken: 't1'});
    await UserUtils.removeUser();
    expect(await readJson(Key)).toBeNull();
    expect(keychain.entries.size).toBe(0);
    expect(await UserUtils.getUser()).toBeNull();
  });

  // The first text fails in JSON.parse, while the list, the quoted text and null parse well but
  // are turned away by the record check.
  it.each(['{broken', '[1]', '"text"', 'null', ''])(
    'rejects a stored %p and leaves it as it was',
    async stored => {
      await AsyncStorage.setItem(Key, stored);
      await expect(UserUtils.getUser()).rejects.toThrow();
      expect(await AsyncStorage.getItem(Key)).toBe(stored);
    },
  );

  describe('a record from before protected storage', () => {
    it('is read unchanged; its token moves, then leaves the JSON', async () => {
      await writeJson(Key, {contactId: 'c1', loginToken: 'old'});
      expect(await UserUtils.getUser()).toEqual({
        contactId: 'c1',
        loginToken: 'old',
      });
      await settle();
      expect(token()).toBe('old');
      expect(await readJson(Key)).toEqual({contactId: 'c1'});
      expect(await UserUtils.getUser()).toEqual({
        contactId: 'c1',
        loginToken: 'old',
      });
    });

    it('keeps its token in the JSON while protected storage refuses it', async () => {
      // The JSON is rewritten only after the protected write has worked, so a refusal leaves the
      // token where it was instead of losing it.
      keychain.failing.add('set');
      await writeJson(Key, {contactId: 'c1', loginToken: 'old'});
      expect((await UserUtils.getUser())?.loginToken).toBe('old');
      await settle();
      expect(await readJson(Key)).toEqual({contactId: 'c1', loginToken: 'old'});
    });

    it('loses to a token already in protected storage', async () => {
      // With a token in both places the protected one wins, and the JSON copy is deleted without
      // being moved.
      keychain.entries.set(Key, {username: Key, password: 'new'});
      await writeJson(Key, {contactId: 'c1', loginToken: 'old'});
      expect((await UserUtils.getUser())?.loginToken).toBe('new');
      await settle();
      expect(await readJson(Key)).toEqual({contactId: 'c1'});
      expect(token()).toBe('new');
    });

    it('is left alone when protected storage cannot be read', async () => {
      // A failed read does not show whether a newer token exists, so readUser returns before
      // either write.
      keychain.failing.add('get');
      await writeJson(Key, {contactId: 'c1', loginToken: 'old'});
      expect((await UserUtils.getUser())?.loginToken).toBe('old');
      await settle();
      expect(await readJson(Key)).toEqual({contactId: 'c1', loginToken: 'old'});
    });
  });

  it('a failing protected store never puts the token into the JSON', async () => {
    keychain.failing.add('set');
    await expect(
      UserUtils.setUser({contactId: 'c1', loginToken: 't1'}),
    ).rejects.toThrow();
    await expect(UserUtils.updateUser({loginToken: 't2'})).rejects.toThrow();
    // Both writes start together, so the JSON part of setUser lands although the call rejects. The
    // later update has no other member than the token, so it merges an empty record and c1 stays.
    expect(await readJson(Key)).toEqual({contactId: 'c1'});
  });

  it.each<[string, () => Promise<void>, unknown, string | undefined]>([
    ['a sign-out', () => UserUtils.removeUser(), null, undefined],
    [
      'a newer sign-in',
      () => UserUtils.setUser({contactId: 'c2', loginToken: 'new'}),
      {contactId: 'c2'},
      'new',
    ],
  ])(
    '%s asked while an old token moves has the last word',
    async (_name, write, json, protectedToken) => {
      await writeJson(Key, {contactId: 'c1', loginToken: 'old'});
      // getUser is called first and so takes the first place in the queue. The second operation
      // waits until the token has moved, then overwrites or removes the result; run side by side,
      // the move could land last and bring 'old' back.
      await Promise.all([UserUtils.getUser(), write()]);
      await settle();
      expect(await readJson(Key)).toEqual(json);
      expect(token()).toBe(protectedToken);
    },
  );
});
