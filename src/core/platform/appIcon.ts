import { NativeModules } from 'react-native';

/**
 * The iOS launcher-icon service, reached through the app's own native module `OrimChangeIcon`
 * (a thin layer over the alternate-icon API). When the module is missing from the build every
 * call fails with an error, which `changeAppIcon` reports and otherwise ignores.
 */
type OrimChangeIconModule = {
  getIconName(): Promise<string | null>;
  setAlternateIconName(name: string | null): Promise<unknown>;
};

function service(): OrimChangeIconModule {
  const module = NativeModules.OrimChangeIcon as OrimChangeIconModule | undefined;
  if (!module) throw new Error('The launcher-icon service is not available in this build');
  return module;
}

/** Name of the icon in use, exactly as the service reports it. */
export async function getAppIconName(): Promise<string | null> {
  return service().getIconName();
}

export async function setAlternateAppIcon(name: string): Promise<void> {
  await service().setAlternateIconName(name);
}

export async function resetAppIcon(): Promise<void> {
  await service().setAlternateIconName(null);
}
