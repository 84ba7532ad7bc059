package com.fanzora.fantasy.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Hands a downloaded package ({path}, a ".apk" in the app's downloads folder) to the system's installer.
 * Where the user has not yet let this app install packages, the system's setting for it is shown
 * first; the install goes on only when the user allowed it.
 */
@CapacitorPlugin(name = "PackageInstaller")
public class PackageInstallerPlugin extends Plugin {

    static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void install(PluginCall call) {
        File file = AppFileRules.inside(AppFileRules.downloadsFolder(getContext()), call.getString("path", ""));
        if (file == null || !file.isFile() || !file.getName().endsWith(".apk")) {
            call.reject("Not a package of this app's downloads", "REFUSED");
            return;
        }
        if (mayInstall()) {
            startInstaller(call, file);
            return;
        }
        Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
        startActivityForResult(call, settings, "permissionReturned");
    }

    @ActivityCallback
    private void permissionReturned(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File file = AppFileRules.inside(AppFileRules.downloadsFolder(getContext()), call.getString("path", ""));
        if (!mayInstall()) {
            call.reject("Installing updates is not allowed for this app", "PERMISSION_DENIED");
        } else if (file == null || !file.isFile()) {
            call.reject("The package is gone", "REFUSED");
        } else {
            startInstaller(call, file);
        }
    }

    private boolean mayInstall() {
        return Build.VERSION.SDK_INT < 26 || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private void startInstaller(PluginCall call, File file) {
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("The system's installer is not available", "UNAVAILABLE");
        }
    }
}
