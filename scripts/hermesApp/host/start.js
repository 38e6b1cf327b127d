// Runs after the host is in place and before the bundle: once the bundle has loaded (and
// registered the app), the host starts the surface as Android's ReactSurface does
// (AppRegistryBinding::startSurface) and plays this start's steps (./steps.js).
host.later(function () {
  host.callIn('runApplication', function () {
    globalThis.RN$AppRegistry.runApplication(
      'Tovira',
      { rootTag: 1, initialProps: {}, fabric: true },
      0,
    );
  });
  steps.play(host.world.steps || []);
});
