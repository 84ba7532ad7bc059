package com.fanzora.fantasy.plugins;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Hands a deposit's payment link to one of the known UPI apps, with an explicit package so that
 * no other app can take the payment, and returns what the app reported, unjudged: the server's
 * confirmation decides whether money arrived.
 */
@CapacitorPlugin(name = "UpiPayment")
public class UpiPaymentPlugin extends Plugin {

    @PluginMethod
    public void switchView(PluginCall call) {
        String redirectUrl = call.getString("redirectUrl", "");
        String appPackage = call.getString("appPackage", "");
        if (!UpiLinkRules.isAllowed(redirectUrl, appPackage)) {
            call.reject("Not a UPI payment", "REFUSED");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(redirectUrl));
        intent.setPackage(appPackage);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject(appPackage + " is not installed", "APP_NOT_INSTALLED");
            return;
        }
        try {
            startActivityForResult(call, intent, "paymentReturned");
        } catch (ActivityNotFoundException e) {
            call.reject(appPackage + " is not installed", "APP_NOT_INSTALLED");
        }
    }

    @ActivityCallback
    private void paymentReturned(PluginCall call, ActivityResult result) {
        if (call == null) return;
        JSObject answer = new JSObject();
        answer.put("result", reportOf(result.getData()));
        call.resolve(answer);
    }

    /**
     * The app's report (UpiReport) of the extras the client knows, read as text only: a known
     * extra of another type is left out, and extras that cannot be read at all (another app's
     * types, a damaged parcel) give no report rather than a crash.
     */
    static String reportOf(Intent data) {
        if (data == null) return "";
        Map<String, String> known = new LinkedHashMap<>();
        try {
            for (String name : UpiReport.KNOWN_EXTRAS) {
                String value = data.getStringExtra(name);
                if (value != null) known.put(name, value);
            }
        } catch (RuntimeException unreadable) {
            return "";
        }
        return UpiReport.textOf(known);
    }
}
