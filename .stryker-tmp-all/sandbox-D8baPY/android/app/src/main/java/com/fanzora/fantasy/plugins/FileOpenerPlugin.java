package com.fanzora.fantasy.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Opens a downloaded file ({path} in the app's downloads folder, {mimeType}) with the system's viewer
 * for its type. Only PDF files of this app's downloads are opened.
 */
@CapacitorPlugin(name = "FileOpener")
public class FileOpenerPlugin extends Plugin {

    static final String PDF_TYPE = "application/pdf";

    @PluginMethod
    public void open(PluginCall call) {
        File file = AppFileRules.inside(AppFileRules.downloadsFolder(getContext()), call.getString("path", ""));
        String type = call.getString("mimeType", "");
        if (file == null || !file.isFile() || !PDF_TYPE.equals(type) || !file.getName().toLowerCase().endsWith(".pdf")) {
            call.reject("Not a PDF of this app's downloads", "REFUSED");
            return;
        }
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PDF_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No viewer for PDF files is installed", "UNAVAILABLE");
        }
    }
}
