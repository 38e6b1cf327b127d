// Each fake stands in for a facility's door, so it exports every name the door does, each of a
// type the door's callers can take. Checked by the typecheck only: once against index.ts and, in
// the browser pass, against index.web.ts. (Both re-export the facility's types.ts, so the types
// agree by construction.)
type Covers<Door, Fake extends { [Name in keyof Door]: unknown }> = Fake;

/**
 * A fake is compared with its door only if the pair is listed here, so a new door needs its own
 * entry; the order of entries doesn't matter. If a door gains an export its fake lacks, the fake
 * no longer meets the constraint of `Covers` and the typecheck fails at that entry. Extra exports
 * in a fake, such as helpers for tests, pass. Exports that are only types are not part of `typeof
 * import(...)`, so they are not compared. These are type queries, erased on compile, so the list
 * loads neither the doors nor the fakes.
 */
export type FakeDoors = [
  Covers<typeof import('../app/platform/ads/index'), typeof import('./fakes/ads')>,
  Covers<typeof import('../app/platform/alert/index'), typeof import('./fakes/alert')>,
  Covers<typeof import('../app/platform/appState/index'), typeof import('./fakes/appState')>,
  Covers<typeof import('../app/platform/backButton/index'), typeof import('./fakes/backButton')>,
  Covers<typeof import('../app/platform/buildConfig/index'), typeof import('./fakes/buildConfig')>,
  Covers<typeof import('../app/platform/carousel/index'), typeof import('./fakes/carousel')>,
  Covers<typeof import('../app/platform/clipboard/index'), typeof import('./fakes/clipboard')>,
  Covers<typeof import('../app/platform/colorScheme/index'), typeof import('./fakes/colorScheme')>,
  Covers<typeof import('../app/platform/consent/index'), typeof import('./fakes/consent')>,
  Covers<typeof import('../app/platform/crash/index'), typeof import('./fakes/crash')>,
  Covers<
    typeof import('../app/platform/crashHandler/index'),
    typeof import('./fakes/crashHandler')
  >,
  Covers<typeof import('../app/platform/deviceInfo/index'), typeof import('./fakes/deviceInfo')>,
  Covers<
    typeof import('../app/platform/directionSetting/index'),
    typeof import('./fakes/directionSetting')
  >,
  Covers<typeof import('../app/platform/downloader/index'), typeof import('./fakes/downloader')>,
  Covers<typeof import('../app/platform/fileViewer/index'), typeof import('./fakes/fileViewer')>,
  Covers<typeof import('../app/platform/focus/index'), typeof import('./fakes/focus')>,
  Covers<typeof import('../app/platform/files/index'), typeof import('./fakes/files')>,
  Covers<typeof import('../app/platform/host/index'), typeof import('./fakes/host')>,
  Covers<typeof import('../app/platform/icons/index'), typeof import('./fakes/icons')>,
  Covers<typeof import('../app/platform/indicators/index'), typeof import('./fakes/indicators')>,
  Covers<
    typeof import('../app/platform/launchScreen/index'),
    typeof import('./fakes/launchScreen')
  >,
  Covers<typeof import('../app/platform/linking/index'), typeof import('./fakes/linking')>,
  Covers<typeof import('../app/platform/localize/index'), typeof import('./fakes/localize')>,
  Covers<
    typeof import('../app/platform/mediaScanner/index'),
    typeof import('./fakes/mediaScanner')
  >,
  Covers<typeof import('../app/platform/mediaStore/index'), typeof import('./fakes/mediaStore')>,
  Covers<typeof import('../app/platform/network/index'), typeof import('./fakes/network')>,
  Covers<
    typeof import('../app/platform/notifications/index'),
    typeof import('./fakes/notifications')
  >,
  Covers<typeof import('../app/platform/permissions/index'), typeof import('./fakes/permissions')>,
  Covers<
    typeof import('../app/platform/remoteConfig/index'),
    typeof import('./fakes/remoteConfig')
  >,
  Covers<typeof import('../app/platform/remoteImage/index'), typeof import('./fakes/remoteImage')>,
  Covers<typeof import('../app/platform/safeArea/index'), typeof import('./fakes/safeArea')>,
  Covers<typeof import('../app/platform/shareIntake/index'), typeof import('./fakes/shareIntake')>,
  Covers<typeof import('../app/platform/shareSheet/index'), typeof import('./fakes/shareSheet')>,
  Covers<typeof import('../app/platform/storage/index'), typeof import('./fakes/storage')>,
  Covers<typeof import('../app/platform/toast/index'), typeof import('./fakes/toast')>,
  Covers<typeof import('../app/platform/urlCheck/index'), typeof import('./fakes/urlCheck')>,
  Covers<typeof import('../app/platform/userAgents/index'), typeof import('./fakes/userAgents')>,
  Covers<
    typeof import('../app/platform/versionCheck/index'),
    typeof import('./fakes/versionCheck')
  >,
];
