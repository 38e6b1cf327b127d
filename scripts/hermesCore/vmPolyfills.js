// Put in front of the check bundle for hermes-engine-cli's VM only. That VM is older than the
// phone's Hermes and lacks two built-ins the phone has: Array.prototype.at and Intl. Only those may
// be filled in here, nothing the phone lacks. The core reaches no Intl today (neither the app's
// Android code nor i18n-js uses it), so only `at` is defined.
if (typeof Array.prototype.at !== 'function') {
  // eslint-disable-next-line no-extend-native -- the phone's engine has it built in
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at(index) {
      var length = this.length;
      var relative = Math.trunc(Number(index)) || 0;
      var k = relative >= 0 ? relative : length + relative;
      return k < 0 || k >= length ? undefined : this[k];
    },
  });
}
