type ModuleProxy = ((name: string) => unknown) & { modules: Record<string, unknown> };

/**
 * Serves a native module through the phone's module proxy (see ./environment.js), where
 * TurboModuleRegistry finds it before the preset's NativeModules stand-ins.
 */
export function installNativeModule(name: string, module: object) {
  const proxy = (globalThis as { __turboModuleProxy?: ModuleProxy }).__turboModuleProxy;
  if (!proxy) {
    throw new Error('only the phone environment has a module proxy');
  }
  proxy.modules[name] = module;
}
