// Async-storage 3.1 (RNAsyncStorage): the default export keeps the classic API over the legacy
// database (legacy_* methods); named databases answer rows. The world brings what an earlier
// start left; the scenario reads what this start leaves (host.storage()).
(function () {
  'use strict';
  // A copy, so that writes during the run leave the world's own table as it was given.
  var legacy = Object.assign({}, host.world.storage || {});
  var named = {};
  // Creates the database on first use, even when that use is a read, and returns the same object
  // afterwards, so writes through it last.
  var db = function (name) {
    return (named[name] = named[name] || {});
  };
  // Hands out the live table, not a copy. Ask again after legacy_clear(), which puts a new object
  // in its place.
  host.storage = function () {
    return legacy;
  };
  // Keeps the order of the keys and answers null for one that isn't there: ['a', 'b'] on {a: '1'}
  // gives [['a', '1'], ['b', null]]. The own-property test keeps a key such as 'toString' from
  // finding an inherited member.
  var pairs = function (table, keys) {
    return keys.map(function (key) {
      return [key, Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null];
    });
  };
  host.defineModules({
    RNAsyncStorage: {
      legacy_multiGet: function (keys) {
        return host.answer(pairs(legacy, keys));
      },
      // Written in order, so the last pair wins when a key comes twice.
      legacy_multiSet: function (kvPairs) {
        kvPairs.forEach(function (pair) {
          legacy[pair[0]] = pair[1];
        });
        return host.answer(null);
      },
      legacy_multiRemove: function (keys) {
        keys.forEach(function (key) {
          delete legacy[key];
        });
        return host.answer(null);
      },
      legacy_multiMerge: function () {
        return host.refuse('E_UNSUPPORTED', 'merge is not played here');
      },
      legacy_getAllKeys: function () {
        return host.answer(Object.keys(legacy));
      },
      legacy_clear: function () {
        legacy = {};
        return host.answer(null);
      },
      getValues: function (name, keys) {
        return host.answer(
          pairs(db(name), keys).map(function (pair) {
            return { key: pair[0], value: pair[1] };
          }),
        );
      },
      setValues: function (name, values) {
        values.forEach(function (entry) {
          db(name)[entry.key] = entry.value;
        });
        return host.answer(values);
      },
      removeValues: function (name, keys) {
        keys.forEach(function (key) {
          delete db(name)[key];
        });
        return host.answer(null);
      },
      getKeys: function (name) {
        return host.answer(Object.keys(db(name)));
      },
      // Other databases are untouched, and a name not used before simply gets an empty one.
      clearStorage: function (name) {
        named[name] = {};
        return host.answer(null);
      },
    },
  });
})();
