/**
 * What every `LocalSecureStorage` (native and web) must do, as one shared suite:
 *   describeSecureStorageContract(() => new LocalSecureStorage(), () => restartProcess());
 */
export interface SecureStorageLike {
  /**
   * Null means the key has no value. A stored empty string has to come back as '', so callers can
   * tell the two apart.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** A long id-token-like value: ASCII with some multi-byte text and emoji (surrogate pairs). */
export function longValue(bytes: number): string {
  // One unit is 26 UTF-16 code units but 39 bytes in UTF-8, so a store that measures characters
  // where bytes count gets the size wrong.
  const unit = 'eyJhbGciOi.رخصة-بحرية.🚤⚓.';
  let out = '';
  // Only whole units are added, so no surrogate pair is cut and the result can overshoot by up to
  // 38 bytes: 9000 gives 231 units, 9009 bytes.
  while (Buffer.byteLength(out, 'utf8') < bytes) out += unit;
  return out;
}

export function describeSecureStorageContract(make: () => SecureStorageLike, restart: () => Promise<void> | void): void {
  describe('secure storage semantics', () => {
    it('is one instance per process', () => {
      // Identity, not equality: a constructor passed through make has to return the one shared
      // object, on which the cases below rely when they call make() repeatedly.
      expect(make()).toBe(make());
    });

    it.each([
      ['an empty string', ''],
      ['a short token', 'tok-123'],
      ['16 KB of ASCII', 'a'.repeat(16 * 1024)],
      ['20 KB mixing Arabic and emoji', longValue(20 * 1024)],
      ['a value with ":" and newlines', 'a:b\n2:c'],
    ])('stores and reads back %s whole', async (_name, value) => {
      const storage = make();
      await storage.write('id_token', value);
      expect(await storage.read('id_token')).toBe(value);
      // For the empty string this fails if presence is judged by the truthiness of the value.
      expect(await storage.containsKey('id_token')).toBe(true);
    });

    it('gives nothing for a key never written, and a later write replaces the value', async () => {
      const storage = make();
      expect(await storage.read('username')).toBeNull();
      expect(await storage.containsKey('username')).toBe(false);
      await storage.write('username', longValue(9000));
      await storage.write('username', 'short');
      expect(await storage.read('username')).toBe('short');
    });

    it('keeps keys apart even when they differ only in characters the platform does not allow', async () => {
      const storage = make();
      // Replacing each refused character with an underscore would turn 'user name' into
      // 'user_name', and the second write would overwrite the first.
      await storage.write('user name', 'a');
      await storage.write('user_name', 'b');
      await storage.write('user.name/é', 'c');
      expect(await Promise.all(['user name', 'user_name', 'user.name/é'].map((k) => storage.read(k)))).toEqual(['a', 'b', 'c']);
    });

    it('delete removes one key, a long one with all its chunks, and leaves the others', async () => {
      const storage = make();
      await storage.write('id_token', longValue(17 * 1024));
      await storage.write('access_token', 'tok');
      await storage.write('fingerprint', 'kept');
      await storage.delete('id_token');
      await storage.delete('access_token');
      // Deleting an absent key has to resolve; a rejection here would fail the case.
      await storage.delete('never_written');
      expect(await storage.read('id_token')).toBeNull();
      expect(await storage.containsKey('access_token')).toBe(false);
      expect(await storage.read('fingerprint')).toBe('kept');
      // A shorter value written later is not padded out with chunks of the deleted one.
      await storage.write('id_token', 'short');
      expect(await storage.read('id_token')).toBe('short');
      await storage.deleteAll();
      expect(await storage.read('fingerprint')).toBeNull();
    });

    it('after deleteAll, containsKey("access_token") is false and every read gives nothing', async () => {
      const storage = make();
      // Sign-in writes its four keys at once.
      await Promise.all([
        storage.write('access_token', 'tok'),
        storage.write('id_token', longValue(17 * 1024)),
        storage.write('username', 'demo@example.com'),
        storage.write('password', 'ZW5jcnlwdGVk'),
      ]);
      // The four writes above overlap. If one of them dropped another's key from a shared record
      // of keys, deleteAll could miss that entry and a read below would still find it.
      await storage.deleteAll();
      expect(await storage.containsKey('access_token')).toBe(false);
      for (const key of ['access_token', 'id_token', 'username', 'password', 'never_written']) {
        expect(await storage.read(key)).toBeNull();
      }
      await storage.write('access_token', 'again');
      expect(await storage.read('access_token')).toBe('again');
    });

    it('values outlive the process, and deleteAll in a later process removes them', async () => {
      await Promise.all([make().write('access_token', 'tok'), make().write('id_token', longValue(16 * 1024))]);
      await restart();
      expect(await make().read('access_token')).toBe('tok');
      // This runs after a restart, so the keys to remove have to be found from what was persisted,
      // not from memory of the writes.
      await make().deleteAll();
      // The second restart makes the checks below read persisted state instead of a cache that
      // deleteAll emptied.
      await restart();
      expect(await make().containsKey('access_token')).toBe(false);
      expect(await make().read('id_token')).toBeNull();
    });
  });
}
