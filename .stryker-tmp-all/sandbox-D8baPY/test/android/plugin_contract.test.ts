// @ts-nocheck
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contractDifferences, javaContracts, typeScriptContracts } from './plugin_contract';

// Each of the app's own plugins says the same on both sides: the web layer's interface and the
// Android class name the same methods, option keys and events; a change to one side alone fails here.

const root = resolve(__dirname, '../..');
/**
 * Root of the Java tree. The paths that javaContracts finds are built from this string, and the
 * override test below has to build an equal one.
 */
const javaDir = join(root, 'android/app/src/main/java');
const platformDir = join(root, 'src/platform');
const webFiles = readdirSync(platformDir)
  .filter((name) => /\.tsx?$/.test(name))
  .map((name) => join(platformDir, name));
/**
 * Built once when the file loads, because compiling the web files is slow; the tests only read the
 * result.
 */
const web = typeScriptContracts(webFiles);

describe('the plugin contract', () => {
  it('is the same on the web side and on the Android side for every plugin of the app', () => {
    const native = javaContracts(javaDir);
    // contractDifferences walks the native map alone, so a plugin missing from it would yield no
    // difference. This fixed list catches that, and an empty map too.
    expect([...native.keys()].sort()).toEqual(['AppFiles', 'FileOpener', 'PackageInstaller', 'SmsRetriever', 'UpiPayment']);
    expect(native.get('AppFiles')).toEqual({ methods: ['download'], optionKeys: ['authorization', 'fileName', 'url'], events: ['downloadProgress'] });
    expect(contractDifferences(web, native)).toEqual([]);
  });

  it.each([
    ['a renamed method', 'FileOpenerPlugin.java', 'public void open(', 'public void openFile(', ['FileOpener: methods only on the web side: open', 'FileOpener: methods only on the Android side: openFile']],
    ['a renamed option key', 'UpiPaymentPlugin.java', 'call.getString("appPackage"', 'call.getString("packageName"', ['UpiPayment: optionKeys only on the web side: appPackage', 'UpiPayment: optionKeys only on the Android side: packageName']],
    ['a renamed event', 'AppFilesPlugin.java', 'notifyListeners("downloadProgress"', 'notifyListeners("progress"', ['AppFiles: events only on the web side: downloadProgress', 'AppFiles: events only on the Android side: progress']],
  ])('fails on %s of the Android side alone', (_, file, from, to, differences) => {
    // Must equal the path javaFiles joins for the same file, since the replacement text is looked
    // up by that string; otherwise the unchanged file would be read from disk.
    const path = join(javaDir, 'com/fanzora/fantasy/plugins', file);
    const source = readFileSync(path, 'utf8');
    // replace leaves the text untouched when nothing matches, so this separates an outdated
    // snippet from a failed comparison.
    expect(source).toContain(from);
    expect(contractDifferences(web, javaContracts(javaDir, new Map([[path, source.replace(from, to)]])))).toEqual(differences);
  });
});
