// @ts-nocheck
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTIFICATION_CHANNEL } from '../../src/notification/local_notification_service';
import { handOffRefusal, readUpiResult } from '../../src/platform/upi_payment';
import { UPI_APPS } from '../../src/platform/upi_payment_plugin';

// The Android shell as the Capacitor CLI leaves it: `cap sync android` runs on a copy of the
// project, and the manifest and resources it produced are read as XML. The app's own plugin
// classes are compiled with javac against small stand-ins of the Capacitor and Android types
// (test/android/stubs), and their rules are run against the web layer's.

const root = resolve(__dirname, '../..');
/**
 * Attributes are looked up by this namespace address and not by the `android:` prefix, which is
 * merely the document's local shorthand for it.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Passed to the CLI through the environment; finding it again in the synced config shows that the
 * id came from there.
 */
const APP_ID = 'com.example.shellcheck';

/**
 * Set by the first `beforeAll`. Everything built on it, `main` and `resourceFile` included, can be
 * called only from hooks and tests, not while the file is being collected.
 */
let work: string;
/**
 * `status` is null when the CLI could not be started or was ended by a signal, which fails the
 * first test just as a non-zero code does.
 */
let synced: { status: number | null; output: string };

/**
 * Lists files depth first. A folder that does not exist gives an empty list, and `keep` is asked
 * about full file paths, not about folders.
 */
function walk(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path, keep);
    return keep(path) ? [path] : [];
  });
}

/**
 * DOMParser does not throw on malformed XML but returns a document with a `parsererror` element,
 * so that is checked here and the failure names the file. DOMParser is not a Node global: the
 * tests need a DOM environment.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(document.querySelector('parsererror'), path).toBeNull();
  return document;
}

/**
 * Gives null for an attribute that is not set, so comparing the result with a literal also fails
 * when the attribute is absent.
 */
const androidAttr = (element: Element, name: string): string | null => element.getAttributeNS(ANDROID_NS, name);
const main = (...path: string[]): string => join(work, 'android/app/src/main', ...path);
/** The file of an "@xml/name" or "@drawable/name" resource reference. */
const resourceFile = (reference: string | null): string => {
  const [kind, name] = (reference ?? '').replace(/^@/, '').split('/');
  return main('res', kind, `${name}.xml`);
};

beforeAll(() => {
  // Sync rewrites files inside the android folder, so it is run on a temporary copy and the
  // working tree stays as it was.
  work = mkdtempSync(join(tmpdir(), 'android-shell-'));
  // Leaves out build output, Gradle's cache and previously copied web assets. The name must be a
  // whole path segment: android/app/build is skipped with all its contents,
  // android/app/build.gradle is kept. The path is taken relative to the project, so a parent
  // folder named "build" does not matter.
  const skip = (source: string) => !/[\\/](build|\.gradle|assets[\\/]public)([\\/]|$)/.test(relative(root, source));
  cpSync(join(root, 'android'), join(work, 'android'), { recursive: true, filter: skip });
  for (const file of ['capacitor.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(root, file), join(work, file));
  // Linked instead of copied, which is quick and lets the CLI find the plugins; removing the work
  // folder later removes the link and not the packages.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'dist'));
  // A minimal page is enough for the sync, so these tests do not need a web build to have been run
  // first.
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>shell</title>');
  // Runs the CLI with the same Node that runs the tests. The inherited environment is spread first
  // so that the values set here win over any of the same name.
  const run = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android'], {
    cwd: work,
    env: { ...process.env, APP_ID, APP_NAME: 'Shell Check', CI: 'true' },
    encoding: 'utf8',
  });
  // `spawnSync` does not throw on a failing command. The outcome is kept for the first test, which
  // prints the output as its failure message.
  synced = { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}, 120_000);

afterAll(() => {
  // `work` is still undefined if the setup failed before creating the folder, and `rmSync` would
  // throw on that.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('cap sync android', () => {
  it('succeeds and takes the app id and name from the build settings', () => {
    expect(synced.status, synced.output).toBe(0);
    const config = JSON.parse(readFileSync(main('assets/capacitor.config.json'), 'utf8')) as { appId: string; appName: string; server?: { cleartext?: boolean } };
    expect(config).toMatchObject({ appId: APP_ID, appName: 'Shell Check' });
    // The setting has to be written out as false: an absent one reads as undefined and fails.
    expect(config.server?.cleartext).toBe(false);
  });
});

describe('the manifest', () => {
  let manifest: Document;
  beforeAll(() => {
    manifest = xml(main('AndroidManifest.xml'));
  });
  // A function because `manifest` is filled by the hook above, after this line has run.
  const application = () => manifest.querySelector('manifest > application')!;

  it('allows no cleartext traffic, in the manifest and in the network security config', () => {
    expect(androidAttr(application(), 'usesCleartextTraffic')).toBe('false');
    const security = xml(resourceFile(androidAttr(application(), 'networkSecurityConfig')));
    expect(security.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // The base rule alone is not enough, since a `domain-config` can allow cleartext again for its
    // own hosts.
    expect(security.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
  });

  it('runs its activity in portrait only', () => {
    // The name is matched as written, in its short form. If no activity matches, `activity &&`
    // passes undefined on and the expectation fails.
    const activity = [...manifest.querySelectorAll('application > activity')].find((a) => androidAttr(a, 'name') === '.MainActivity');
    expect(activity && androidAttr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('leaves the device store and the secure store out of every kind of backup', () => {
    // Shared preferences are excluded by file name, so these must equal the files the stores write
    // to, extension included.
    const stores = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];
    const excluded = (scope: Element | Document) =>
      [...scope.querySelectorAll('exclude')].filter((e) => e.getAttribute('domain') === 'sharedpref').map((e) => e.getAttribute('path'));
    // Android 11 and older read `fullBackupContent`, newer versions read `dataExtractionRules`, so
    // both files must carry the exclusions.
    const legacy = xml(resourceFile(androidAttr(application(), 'fullBackupContent')));
    expect(excluded(legacy)).toEqual(expect.arrayContaining(stores));
    const rules = xml(resourceFile(androidAttr(application(), 'dataExtractionRules')));
    // Each section has its own list of exclusions; one given for cloud backup does not cover a
    // transfer to another device.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = rules.querySelector(section);
      expect(part, section).not.toBeNull();
      expect(excluded(part!), section).toEqual(expect.arrayContaining(stores));
    }
  });

  it("names the app's notification channel and an icon of its own for background pushes", () => {
    const meta = new Map([...application().querySelectorAll('meta-data')].map((m) => [androidAttr(m, 'name'), m]));
    const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id');
    expect(channel && androidAttr(channel, 'value')).toBe(NOTIFICATION_CHANNEL.id);
    const icon = meta.get('com.google.firebase.messaging.default_notification_icon');
    // `resourceFile` looks for an .xml file, so the icon has to be an XML drawable. Without the
    // entry the path does not exist and the check fails.
    expect(existsSync(resourceFile(icon ? androidAttr(icon, 'resource') : null))).toBe(true);
  });

  it('can see the three UPI apps and asks for the permissions the plugins need', () => {
    const packages = [...manifest.querySelectorAll('manifest > queries > package')].map((p) => androidAttr(p, 'name'));
    // Android 11 and newer hide other apps that are not declared under `queries`. Sorting both
    // sides makes this an exact match in any order: an app added to UPI_APPS needs a manifest
    // entry, and a leftover entry fails too.
    expect(packages.sort()).toEqual(UPI_APPS.map((app) => app.appPackage).sort());
    const upiIntent = [...manifest.querySelectorAll('manifest > queries > intent')].find(
      (intent) => intent.querySelector('data') && androidAttr(intent.querySelector('data')!, 'scheme') === 'upi',
    );
    expect(upiIntent && androidAttr(upiIntent.querySelector('action')!, 'name')).toBe('android.intent.action.VIEW');
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => androidAttr(p, 'name'));
    // Other permissions may be present; only the absence of one of these two fails.
    expect(permissions).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES']));
  });

  it("shares only the app's own folders through its file provider, downloads from its internal storage", () => {
    const paths = xml(main('res/xml/file_paths.xml'));
    const kinds = [...paths.documentElement.children].map((child) => child.tagName);
    // An exact list, so sharing a further kind of folder, such as `root-path`, fails here until it
    // is added on purpose.
    expect(kinds.sort()).toEqual(['cache-path', 'external-files-path', 'files-path']);
    // Downloads are shared from the app's internal folder the plugins keep them in; of the
    // external folder (which other apps could write to on older Android), only the camera's pictures.
    const folder = /DOWNLOADS_FOLDER = "(\w+)"/.exec(readFileSync(main('java/com/fanzora/fantasy/plugins/AppFileRules.java'), 'utf8'))?.[1];
    // `folder` is read out of the Java constant, which ties the shared path to the folder the
    // plugins use. If the constant is not found the expected path becomes "undefined/" and the
    // test fails.
    expect(paths.querySelector('files-path')?.getAttribute('path')).toBe(`${folder}/`);
    expect(paths.querySelector('external-files-path')?.getAttribute('path')).toBe('Pictures/');
  });
});

/** The plugin names the web layer registers, with the constants they are given through resolved. */
function registeredPluginNames(): string[] {
  const names = new Set<string>();
  for (const file of walk(join(root, 'src'), (path) => /\.tsx?$/.test(path))) {
    const source = readFileSync(file, 'utf8');
    // Matches a quoted name or an identifier as the first argument, after an optional type
    // argument. For an identifier, the same file is searched for a single-quoted `const` of that
    // name; failing that, an "unresolved ..." entry is added, which no native class carries, so
    // the comparison below reports it with its file.
    for (const match of source.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*(?:'(\w+)'|"(\w+)"|([A-Za-z_]\w*))/g)) {
      const literal = match[1] ?? match[2];
      if (literal) names.add(literal);
      else names.add(new RegExp(`const ${match[3]}\\s*=\\s*'(\\w+)'`).exec(source)?.[1] ?? `unresolved ${match[3]} in ${file}`);
    }
  }
  return [...names].sort();
}

/** Plugin name -> the Java or Kotlin file of the class that carries it, over the app and every synced plugin. */
function nativePluginClasses(): Map<string, string> {
  const settings = readFileSync(join(work, 'android/capacitor.settings.gradle'), 'utf8');
  // The paths in the settings file that sync generates are relative to the android folder, so they
  // are resolved from there.
  const pluginDirs = [...settings.matchAll(/new File\('([^']+)'\)/g)].map((m) => resolve(work, 'android', m[1]));
  const classes = new Map<string, string>();
  for (const dir of [join(work, 'android/app/src/main/java'), ...pluginDirs]) {
    for (const file of walk(dir, (path) => /\.(java|kt)$/.test(path))) {
      // The name comes from the annotation, not from the class name, and only the first annotation
      // of a file is read. If two files carry the same name, the later one stays in the map.
      const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(readFileSync(file, 'utf8'))?.[1];
      if (name) classes.set(name, file);
    }
  }
  return classes;
}

describe('the native plugins', () => {
  it('has a native class of every plugin name the web layer registers, and registers its own', () => {
    const classes = nativePluginClasses();
    const names = registeredPluginNames();
    // Guards the next check: had the scan of the sources found nothing, an empty list would have
    // no unmatched names and would pass.
    expect(names).toEqual(expect.arrayContaining(['AppFiles', 'PackageInstaller', 'SmsRetriever', 'UpiPayment']));
    expect(names.filter((name) => !classes.has(name))).toEqual([]);
    const activity = readFileSync(main('java/com/fanzora/fantasy/MainActivity.java'), 'utf8');
    for (const name of names) {
      const file = classes.get(name)!;
      // Classes from synced packages lie outside the app's java folder and are not expected in
      // MainActivity; only the app's own plugins must be registered there by hand.
      if (!file.startsWith(main('java'))) continue;
      const className = /class\s+(\w+)\s+extends\s+Plugin/.exec(readFileSync(file, 'utf8'))?.[1];
      expect(activity, name).toContain(`registerPlugin(${className}.class)`);
    }
  });
});

/**
 * Worked out while the file is collected, because `skipIf` needs its answer before any hook runs.
 * Without a JDK on the path the status is null, and the group is skipped instead of failing.
 */
const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' }).status === 0;

describe.skipIf(!javac)('the native plugin classes (compiled against stand-ins)', () => {
  let classes: string;
  beforeAll(() => {
    classes = mkdtempSync(join(tmpdir(), 'android-classes-'));
    // Taken from the project and not from the synced copy, so this group does not depend on the
    // result of the sync. The stubs supply the Capacitor and Android types that the app's classes
    // refer to.
    const sources = [
      ...walk(join(root, 'test/android/stubs'), (p) => p.endsWith('.java')),
      ...walk(join(root, 'test/android/checks'), (p) => p.endsWith('.java')),
      ...walk(join(root, 'android/app/src/main/java'), (p) => p.endsWith('.java')),
    ];
    const compiled = spawnSync('javac', ['-encoding', 'UTF-8', '-d', classes, ...sources], { encoding: 'utf8' });
    expect(compiled.status, compiled.stderr).toBe(0);
  }, 60_000);
  afterAll(() => rmSync(classes, { recursive: true, force: true }));

  const escape = (text: string) => [...text].map((c) => (/[\x20-\x7e]/.test(c) && c !== '\\' ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
  function answers(lines: string[][]): string[] {
    const run = spawnSync('java', ['-cp', classes, 'com.fanzora.fantasy.plugins.RulesCheck'], {
      input: lines.map((parts) => parts.map(escape).join('\t')).join('\n') + '\n',
      encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(0);
    // Takes off just the final line break, so an empty answer survives: output of a single line
    // break gives one empty string.
    return run.stdout.replace(/\n$/, '').split('\n');
  }
  // Any answer other than "true" counts as a refusal.
  const ask = (lines: string[][]): boolean[] => answers(lines).map((answer) => answer === 'true');

  it('hands a link to a UPI app exactly when the web layer does', () => {
    // Relies on the order of UPI_APPS; reordering that list changes which app each case below is
    // about.
    const [gpay, paytm, phonepe] = UPI_APPS.map((app) => app.appPackage);
    const cases: [string, string][] = [
      ['upi://pay?pa=shop@bank&am=100.00', gpay],
      ['upi://pay?pa=shop@bank', paytm],
      ['paytmmp://pay?pa=shop@bank', paytm],
      ['paytmmp://pay?pa=shop@bank', gpay],
      ['phonepe://pay?pa=shop@bank', phonepe],
      ['phonepe://pay?pa=shop@bank', paytm],
      ['upi://pay?pa=shop@bank', 'com.example.wallet'],
      ['https://pay.example/upi', gpay],
      ['upi://pay?pa=shop@bank&tn=a b', gpay],
      ['upi://pay?pa=shop@bank&tn=a\u00a0b', gpay],
      ['upi://pay?pa=shop@bank&tn=a\u3000b', gpay],
      ['upi://pay?pa=shop@bank\u0000', gpay],
      ['upi://pay?pa=shop@bank\u0085', gpay],
      ['upi://pay?pa=shop@bank\ufeff', gpay],
      ['upi://pay?pa=shop@bank\n', phonepe],
      ['upi://payx', gpay],
      ['', gpay],
    ];
    // The expected values come from the web layer's own rule, where null means no refusal. The
    // test therefore proves that both sides agree, and a rule changed on one side alone fails for
    // the cases it affects.
    expect(ask(cases.map(([link, app]) => ['upi', link, app]))).toEqual(cases.map(([link, app]) => handOffRefusal(link, app) === null));
  });

  it('downloads only from https addresses, into plain file names', () => {
    const cases: [string, string, boolean][] = [
      ['https', 'https://files.example/app-1.2.apk', true],
      ['https', 'HTTPS://files.example/team.pdf', true],
      ['https', 'http://files.example/app.apk', false],
      ['https', 'file:///data/app.apk', false],
      ['https', 'https://', false],
      ['https', 'https://files.example/a b.pdf', false],
      ['name', 'leaderboard-42.pdf', true],
      ['name', 'app_1.2.3.apk', true],
      ['name', '../app.apk', false],
      ['name', 'sub/app.apk', false],
      ['name', '.hidden', false],
      ['name', 'a..apk', false],
      ['name', '', false],
    ];
    expect(ask(cases.map(([kind, text]) => [kind, text]))).toEqual(cases.map(([, , allowed]) => allowed));
  });

  it('follows a redirect only to an https address, and sends the token on to the same server only', () => {
    const from = 'https://files.example/app.apk';
    // Pairs a Location header with the address to follow, null where it is refused. Relative forms
    // are resolved against `from`: "//cdn.example/app.apk" takes over its https scheme.
    const cases: [string, string | null][] = [
      ['/v2/app.apk', 'https://files.example/v2/app.apk'],
      ['https://cdn.example/app.apk', 'https://cdn.example/app.apk'],
      ['//cdn.example/app.apk', 'https://cdn.example/app.apk'],
      ['http://cdn.example/app.apk', null],
      ['file:///data/app.apk', null],
      ['javascript:alert(1)', null],
      ['https://cdn.example/a b.apk', null],
      ['', null],
    ];
    // Uses `answers` and not `ask`, because the resolved address itself is compared; a refusal
    // comes back as the text "null".
    expect(answers(cases.map(([location]) => ['redirect', from, location]))).toEqual(cases.map(([, target]) => target ?? 'null'));
    // The same server means the same scheme, host and port, so port 8443 on the same host does not
    // count.
    const origins: [string, boolean][] = [
      ['https://files.example/other.pdf', true],
      ['https://cdn.example/app.apk', false],
      ['https://files.example:8443/app.apk', false],
      ['http://files.example/app.apk', false],
    ];
    expect(ask(origins.map(([to]) => ['origin', from, to]))).toEqual(origins.map(([, same]) => same));
  });

  it("reports only the UPI app's known extras, as text, in the form the web layer reads, and never fails on an unreadable one", () => {
    const report = (...extras: string[]) => answers([['extras', ...extras]])[0];
    // Feeds the native report straight into the web layer's reader, so the expectations below
    // cover the format the two share.
    const read = (...extras: string[]) => readUpiResult(report(...extras));
    // `ApprovalRefNo` given as an extra of its own comes back empty, while the same key inside the
    // `response` text below is read as A9.
    expect(read('Status=SUCCESS', 'txnId=T1', 'txnRef=R1', 'ApprovalRefNo=A1', 'pin=1234')).toEqual({ status: 'SUCCESS', txnId: 'T1', txnRef: 'R1', approvalRefNo: '' });
    expect(report('Status=SUCCESS', 'pin=1234')).not.toContain('pin');
    expect(read('response=txnId=T2&Status=FAILURE&ApprovalRefNo=A9&txnRef=R2')).toEqual({ status: 'FAILURE', txnId: 'T2', txnRef: 'R2', approvalRefNo: 'A9' });
    expect(read('Status=#int:1', 'txnId=T3')).toEqual({ status: '', txnId: 'T3', txnRef: '', approvalRefNo: '' });
    // Quotes, a backslash, a line break and U+2028 must come through the report unchanged.
    expect(read('Status=say "ok"\\\n\u2028', 'txnId=T4')).toMatchObject({ status: 'say "ok"\\\n\u2028' });
    // One unreadable extra empties the whole report, including the status beside it, so no success
    // is reported from a partly read result.
    expect(report('Status=SUCCESS', 'bundle=#parcel')).toBe('');
    expect(report('pin=1234')).toBe('');
  });
});
