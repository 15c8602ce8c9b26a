// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { androidWebDir } from './androidWebDir';

const root = join(import.meta.dirname, '..');
const androidDir = join(root, 'android');
const appMain = join(androidDir, 'app/src/main');
/**
 * Attributes are looked up by this namespace URI and the bare name, so it has to equal the one the
 * manifests bind to their android prefix; the prefix itself plays no part.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';
// jsdom ships no typings; only its XML parser is used, typed as the DOM's own.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof globalThis.DOMParser } };
};
/**
 * The parser comes from a jsdom window because the node test environment has no DOMParser global.
 */
const { DOMParser: XmlParser } = new JSDOM('').window;

function parseXml(path: string): Document {
  const document = new XmlParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  // In XML mode the parser doesn't throw on malformed input but returns a document holding a
  // parsererror element. Without this check a broken file would look like one where the selectors
  // simply match nothing.
  if (document.querySelector('parsererror')) throw new Error(`${path} is not well-formed`);
  return document;
}

const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
/**
 * Copies the NodeList into an array, so that callers can use filter, map and find.
 */
const elements = (node: Document | Element, selector: string) => [
  ...node.querySelectorAll(selector),
];
/** `@xml/name` → the app's own res/xml/name.xml, which also overrides a plugin's file of that name. */
const xmlResource = (reference: string | null) =>
  join(appMain, 'res/xml', `${(reference ?? '').replace(/^@xml\//, '')}.xml`);

// The plugins' manifests are merged into the app's: their permissions and providers count too.
const pluginManifests = [
  ...readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8').matchAll(
    /new File\('([^']+)'\)/g,
  ),
].map(([, dir]) => join(androidDir, dir ?? '', 'src/main/AndroidManifest.xml'));
const appManifest = parseXml(join(appMain, 'AndroidManifest.xml'));
/**
 * Components, permissions and file providers are searched across this whole list; the flags on the
 * application element are read from the app's manifest alone.
 */
const manifests = [appManifest, ...pluginManifests.map(parseXml)];
/**
 * Null when the element is absent. The tests pass that null on through `application && …`, so a
 * comparison with 'false' fails instead of the attribute lookup crashing.
 */
const application = appManifest.querySelector('application');

const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Lists the domains a section excludes as a whole: an exclude of domain "file" with path "."
 * counts, one with path "cache" doesn't. A missing section, or one with any include, gives an
 * empty list, which then fails the comparison with backupDomains.
 */
const excludedDomains = (section: Element | null) =>
  section && elements(section, 'include').length === 0
    ? elements(section, 'exclude')
        .filter((exclude) => exclude.getAttribute('path') === '.')
        .map((exclude) => exclude.getAttribute('domain'))
    : [];

describe('the Android manifest', () => {
  it('lets nothing leave the phone in a backup or a device transfer', () => {
    expect(application && attr(application, 'allowBackup')).toBe('false');
    const rules = parseXml(xmlResource(application && attr(application, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // arrayContaining accepts the five domains in any order and lets a section exclude further
      // ones. The section name is passed as the message, so a failure tells which of the two it
      // was.
      expect(excludedDomains(rules.querySelector(section)), section).toEqual(
        expect.arrayContaining(backupDomains),
      );
    }
    // The older format has no sections: its rules sit directly under the root element, which is
    // therefore passed as the section itself.
    const legacy = parseXml(xmlResource(application && attr(application, 'fullBackupContent')));
    expect(excludedDomains(legacy.documentElement)).toEqual(expect.arrayContaining(backupDomains));
  });

  it('refuses cleartext traffic', () => {
    expect(application && attr(application, 'usesCleartextTraffic')).toBe('false');
  });

  it('exports only the launcher activity, locked to portrait', () => {
    const components = manifests.flatMap((manifest) =>
      elements(manifest, 'activity, activity-alias, service, receiver, provider'),
    );
    // Android's rule: without the attribute, only a component with an intent filter is exported
    // (the biometric plugin's prompt activity has neither).
    const exported = components.filter((component) => {
      const stated = attr(component, 'exported');
      return stated === null ? elements(component, 'intent-filter').length > 0 : stated !== 'false';
    });
    // The count covers the plugins' manifests as well, so a plugin that brings an exported
    // component of its own fails here.
    expect(exported).toHaveLength(1);
    const [launcher] = exported;
    expect(launcher?.tagName).toBe('activity');
    const filters = elements(launcher as Element, 'intent-filter');
    expect(filters).toHaveLength(1);
    // The names are compared as a list in document order, so a further action or category in the
    // filter fails the test.
    expect(
      elements(filters[0] as Element, 'action, category').map((entry) => attr(entry, 'name')),
    ).toEqual(['android.intent.action.MAIN', 'android.intent.category.LAUNCHER']);
    expect(attr(launcher as Element, 'screenOrientation')).toBe('portrait');
  });

  it('asks for no permission beyond the internet and the network state', () => {
    const permissions = manifests.flatMap((manifest) =>
      elements(manifest, 'uses-permission, uses-permission-sdk-23').map((entry) =>
        attr(entry, 'name'),
      ),
    );
    // Sets let the app and a plugin declare the same permission twice. The comparison still works
    // both ways: an extra permission fails, and so does a missing one.
    expect(new Set(permissions)).toEqual(
      new Set(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']),
    );
  });

  it('hands other apps the certificates folder only, through every file provider', () => {
    const pathFiles = manifests.flatMap((manifest) =>
      elements(manifest, 'provider meta-data')
        .filter((data) => attr(data, 'name') === 'android.support.FILE_PROVIDER_PATHS')
        .map((data) => xmlResource(attr(data, 'resource'))),
    );
    // The loop below would pass on an empty list without checking a single file, so a lower bound
    // comes first.
    expect(pathFiles.length).toBeGreaterThanOrEqual(2);
    for (const file of pathFiles) {
      // Turns each entry into tag and path, so a files-path element with path "documents/" reads
      // "files-path:documents/". An entry without a path ends at the colon and can't match.
      const shared = [...parseXml(file).documentElement.children].map(
        (entry) => `${entry.tagName}:${entry.getAttribute('path') ?? ''}`,
      );
      expect(shared, file).toEqual(['files-path:documents/']);
    }
  });
});

describe('the network security config', () => {
  // Parsed while the suite is being collected, before its tests run, so a missing or malformed
  // file fails at load and not inside one test.
  const config = parseXml(xmlResource(application && attr(application, 'networkSecurityConfig')));

  it('turns cleartext off everywhere', () => {
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    // A nested domain-config can override the base setting, so every element that states the
    // attribute is checked, not just base-config.
    const allowing = elements(config, '[cleartextTrafficPermitted]').filter(
      (entry) => entry.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    expect(allowing).toEqual([]);
  });

  it('trusts only the system CAs outside debug builds', () => {
    // Anchors under debug-overrides apply only to debuggable builds and are left out. Those of
    // every other element stay in, so a second certificates entry in a domain-config would also
    // break the comparison.
    const releaseAnchors = elements(config, 'certificates')
      .filter((anchor) => !anchor.closest('debug-overrides'))
      .map((anchor) => anchor.getAttribute('src'));
    expect(releaseAnchors).toEqual(['system']);
  });
});

describe('the Capacitor config', () => {
  it('serves the web build over https, navigates nowhere else and cannot be inspected', () => {
    // toMatchObject ignores config keys that aren't named here, but it compares arrays in full: a
    // single entry in allowNavigation fails.
    expect(capacitorConfig).toMatchObject({
      appId: 'org.corvia.member',
      appName: 'Corvia',
      webDir: androidWebDir,
      server: { androidScheme: 'https', allowNavigation: [] },
      android: { webContentsDebuggingEnabled: false },
    });
  });

  it('colours the status bar with the theme colour of the web app', () => {
    const themeColor = /<meta name="theme-color" content="(#[0-9a-f]{6})"/i.exec(
      readFileSync(join(root, 'index.html'), 'utf8'),
    )?.[1];
    const colors = parseXml(join(appMain, 'res/values/colors.xml'));
    const statusBar = elements(colors, 'color').find(
      (color) => color.getAttribute('name') === 'colorPrimaryDark',
    );
    // Needed before the comparison: if neither colour were found, both sides would be undefined
    // and toBe would pass.
    expect(themeColor).toBeDefined();
    expect(statusBar?.textContent.toLowerCase()).toBe(themeColor?.toLowerCase());
  });
});
