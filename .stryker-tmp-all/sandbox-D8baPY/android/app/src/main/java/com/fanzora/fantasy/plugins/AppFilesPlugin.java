package com.fanzora.fantasy.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import javax.net.ssl.HttpsURLConnection;

/**
 * Downloads into the app's internal downloads folder (no storage permission needed, and no other
 * app can write there), over https only, following redirects to https addresses only, with
 * "downloadProgress" events. A download that ends short of the length the server announced is
 * thrown away. Downloads carry no header of the API, except the {authorization} a file of the
 * API server itself is fetched with, which goes to that server only.
 */
@CapacitorPlugin(name = "AppFiles")
public class AppFilesPlugin extends Plugin {

    private final ExecutorService downloads = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url", "");
        String fileName = call.getString("fileName", "");
        String authorization = call.getString("authorization", "");
        if (!AppFileRules.isHttps(url)) {
            call.reject("Only https downloads are allowed", "REFUSED");
            return;
        }
        if (!AppFileRules.isCleanFileName(fileName)) {
            call.reject("Not a plain file name", "REFUSED");
            return;
        }
        File folder = AppFileRules.downloadsFolder(getContext());
        if (folder == null) {
            call.reject("The app's storage is not available", "NO_STORAGE");
            return;
        }
        downloads.execute(() -> fetch(call, url, authorization, new File(folder, fileName)));
    }

    /** The connection that answered `url` with 200, after the redirects it names (to https addresses only). */
    private static HttpsURLConnection answering(String url, String authorization) throws IOException {
        String address = url;
        for (int redirects = 0; ; redirects++) {
            HttpsURLConnection connection = (HttpsURLConnection) new URL(address).openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setConnectTimeout(30_000);
            connection.setReadTimeout(60_000);
            // The announced length is the length of what arrives only without a transfer encoding.
            connection.setRequestProperty("Accept-Encoding", "identity");
            if (!authorization.isEmpty() && AppFileRules.sameOrigin(url, address)) connection.setRequestProperty("Authorization", authorization);
            int status = connection.getResponseCode();
            if (status == 200) return connection;
            String location = connection.getHeaderField("Location");
            connection.disconnect();
            boolean redirect = status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
            if (!redirect) throw new IOException("The download was refused with status " + status);
            if (redirects >= AppFileRules.MAX_REDIRECTS) throw new IOException("The download was redirected too often");
            String next = AppFileRules.redirectTarget(address, location);
            if (next == null) throw new IOException("The download was redirected to an address that is not https");
            address = next;
        }
    }

    private void fetch(PluginCall call, String url, String authorization, File target) {
        File partial = new File(target.getPath() + ".part");
        HttpsURLConnection connection = null;
        try {
            connection = answering(url, authorization);
            long total = Math.max(0, connection.getContentLengthLong());
            long received = 0;
            long reported = -1;
            progress(url, 0, total);
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(partial)) {
                byte[] buffer = new byte[64 * 1024];
                for (int n; (n = in.read(buffer)) != -1; ) {
                    out.write(buffer, 0, n);
                    received += n;
                    // About a hundred events over the file, not one per buffer.
                    if (total == 0 || received == total || received - reported >= Math.max(total / 100, 64 * 1024)) {
                        progress(url, received, total);
                        reported = received;
                    }
                }
            }
            if (total > 0 && received != total) throw new IOException("The download ended after " + received + " of " + total + " bytes");
            if (target.exists() && !target.delete()) throw new IOException("An older copy could not be replaced");
            if (!partial.renameTo(target)) throw new IOException("The file could not be saved");
            JSObject answer = new JSObject();
            answer.put("path", target.getAbsolutePath());
            call.resolve(answer);
        } catch (IOException | ClassCastException e) {
            partial.delete();
            call.reject(e.getMessage() == null ? "The download failed" : e.getMessage(), "DOWNLOAD_FAILED");
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private void progress(String url, long received, long total) {
        JSObject event = new JSObject();
        event.put("url", url);
        event.put("received", received);
        event.put("total", total);
        notifyListeners("downloadProgress", event);
    }

    @Override
    protected void handleOnDestroy() {
        downloads.shutdownNow();
    }
}
