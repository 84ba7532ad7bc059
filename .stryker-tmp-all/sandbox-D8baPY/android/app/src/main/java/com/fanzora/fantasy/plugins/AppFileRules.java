package com.fanzora.fantasy.plugins;

import android.content.Context;
import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/** What the file plugins accept: https addresses, plain file names, files inside the app's own folder. */
public final class AppFileRules {

    /**
     * The folder downloads are kept in, inside the app's internal storage, where no other app can
     * write (shared with the installer and the viewer through the file provider, res/xml/file_paths.xml).
     */
    public static final String DOWNLOADS_FOLDER = "downloads";

    /** The most redirects a download follows. */
    public static final int MAX_REDIRECTS = 5;

    private AppFileRules() {}

    /** The app's downloads folder; null when it cannot be made. */
    public static File downloadsFolder(Context context) {
        File folder = new File(context.getFilesDir(), DOWNLOADS_FOLDER);
        return folder.isDirectory() || folder.mkdirs() ? folder : null;
    }

    /** Where a redirect from `from` to `location` leads, when that is an https address; null otherwise. */
    public static String redirectTarget(String from, String location) {
        if (from == null || location == null || location.isEmpty() || UpiLinkRules.hasUnsafeCharacter(location)) return null;
        try {
            String target = new URI(from).resolve(new URI(location)).toString();
            return isHttps(target) && new URI(target).getHost() != null ? target : null;
        } catch (URISyntaxException | IllegalArgumentException e) {
            return null;
        }
    }

    /** Whether two addresses have the same host and port (a header meant for one is not sent to another). */
    public static boolean sameOrigin(String a, String b) {
        try {
            URI one = new URI(a);
            URI two = new URI(b);
            return one.getHost() != null && one.getHost().equalsIgnoreCase(two.getHost()) && one.getPort() == two.getPort() && "https".equalsIgnoreCase(two.getScheme());
        } catch (URISyntaxException e) {
            return false;
        }
    }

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
