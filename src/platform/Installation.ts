/// <reference types="vite/client" />
// Settings of one installation of the application, fixed when it is built: the support address
// shown to workers and the two help centres. A build sets them through the environment
// (VITE_SUPPORT_EMAIL, VITE_HELP_HOST_EN, VITE_HELP_HOST_RU); these defaults serve the rest.
type Env = Readonly<Record<string, string | undefined>>;

// Written out as `import.meta.env` so that the build (and the test runner) can replace it.
const env = (): Env => import.meta.env ?? {};

// The build's value of one setting, trimmed; unset or blank, the given default.
export const setting = (name: string, fallback: string): string => {
  const value = env()[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

// A development build: the console shows the log as it is written.
export const isDevelopment: boolean = typeof __DEV__ === 'boolean' ? __DEV__ : true;

export const supportEmail: string = setting('VITE_SUPPORT_EMAIL', 'support@tarvelo.com');

export const helpCentreHosts: { readonly en: string; readonly ru: string } = {
  en: setting('VITE_HELP_HOST_EN', 'help.tarvelo.com'),
  ru: setting('VITE_HELP_HOST_RU', 'help-ru.tarvelo.com'),
};

// A list of URL schemes as a build writes it: separated by commas, in any letter case.
export const schemeList = (text: string): ReadonlySet<string> =>
  new Set(
    text
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter((s) => s !== ''),
  );

// The schemes of applications the installation's devices are known to have ("waze,yandexmaps"):
// a browser cannot find out, so none unless the build names them (VITE_INSTALLED_APP_SCHEMES).
export const installedAppSchemes: ReadonlySet<string> = schemeList(setting('VITE_INSTALLED_APP_SCHEMES', ''));

// The map's tiles: an address template of vector tiles in the OpenMapTiles schema
// (VITE_MAP_TILES_URL) and one of raster tiles for the satellite map
// (VITE_MAP_SATELLITE_TILES_URL), each with "{z}", "{x}" and "{y}". Unset, the map draws its
// background alone.
export const mapTiles: { readonly vector: string; readonly satellite: string } = {
  vector: setting('VITE_MAP_TILES_URL', ''),
  satellite: setting('VITE_MAP_SATELLITE_TILES_URL', ''),
};
