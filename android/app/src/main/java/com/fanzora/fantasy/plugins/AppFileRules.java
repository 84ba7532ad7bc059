package com.fanzora.fantasy.plugins;

import java.io.File;
import java.io.IOException;

/** What the file plugins accept: https addresses, plain file names, files inside the app's own folder. */
public final class AppFileRules {

    private AppFileRules() {}

    public static boolean isHttps(String url) {
        return url != null && url.regionMatches(true, 0, "https://", 0, 8) && url.length() > 8 && !UpiLinkRules.hasUnsafeCharacter(url);
    }

    /** A name of one file: no folder part, no hidden or relative names, nothing but letters, digits, "-", "_" and ".". */
    public static boolean isCleanFileName(String name) {
        return name != null && name.matches("[A-Za-z0-9_\\-][A-Za-z0-9_.\\-]{0,127}") && !name.contains("..");
    }

    /** The file at `path` when it lies inside `folder` (after resolving links and ".."); null otherwise. */
    public static File inside(File folder, String path) {
        if (folder == null || path == null || path.isEmpty()) return null;
        try {
            File base = folder.getCanonicalFile();
            File file = new File(path).getCanonicalFile();
            for (File up = file.getParentFile(); up != null; up = up.getParentFile()) {
                if (up.equals(base)) return file;
            }
            return null;
        } catch (IOException e) {
            return null;
        }
    }
}
