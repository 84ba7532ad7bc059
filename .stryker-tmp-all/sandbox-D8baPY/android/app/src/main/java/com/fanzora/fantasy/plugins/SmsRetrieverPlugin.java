package com.fanzora.fantasy.plugins;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Reads the next SMS with the user's consent (the system shows the message and asks whether the
 * app may read it). One listen at a time: it resolves with {message} when the user allows it, and
 * with {message: null} when the user declines, no SMS comes within the system's five minutes, or
 * listening is stopped. No SMS permission is needed.
 */
@CapacitorPlugin(name = "SmsRetriever")
public class SmsRetrieverPlugin extends Plugin {

    /** The package that sends the consent broadcast and owns the consent screen. */
    static final String PLAY_SERVICES = "com.google.android.gms";

    private PluginCall pending;
    private BroadcastReceiver receiver;

    @PluginMethod
    public void startListening(PluginCall call) {
        finish(null);
        pending = call;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                consentOffered(intent);
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        if (Build.VERSION.SDK_INT >= 33) {
            getContext().registerReceiver(receiver, filter, SmsRetriever.SEND_PERMISSION, null, Context.RECEIVER_EXPORTED);
        } else {
            getContext().registerReceiver(receiver, filter, SmsRetriever.SEND_PERMISSION, null);
        }
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener(error -> {
                PluginCall failed = pending;
                unregister();
                pending = null;
                if (failed != null) failed.reject("SMS retrieval could not start", "UNAVAILABLE");
            });
    }

    @PluginMethod
    public void stopListening(PluginCall call) {
        finish(null);
        call.resolve();
    }

    private void consentOffered(Intent intent) {
        Bundle extras = intent.getExtras();
        if (pending == null || extras == null) return;
        Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
        if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) {
            finish(null);
            return;
        }
        Intent consent = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
        // The consent screen must be the system's own, and it is given no access to our files.
        ComponentName target = consent == null ? null : consent.resolveActivity(getContext().getPackageManager());
        if (target == null || !PLAY_SERVICES.equals(target.getPackageName()) || (consent.getFlags() & URI_GRANT_FLAGS) != 0) {
            finish(null);
            return;
        }
        unregister();
        PluginCall call = pending;
        pending = null;
        startActivityForResult(call, consent, "consentReturned");
    }

    private static final int URI_GRANT_FLAGS = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;

    @ActivityCallback
    private void consentReturned(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        String message = result.getResultCode() == Activity.RESULT_OK && data != null ? data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE) : null;
        call.resolve(answer(message));
    }

    /** Ends the listen under way, if any, with `message`. */
    private void finish(String message) {
        unregister();
        PluginCall call = pending;
        pending = null;
        if (call != null) call.resolve(answer(message));
    }

    private void unregister() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException alreadyGone) {
            // Not registered any more: nothing to undo.
        }
        receiver = null;
    }

    private static JSObject answer(String message) {
        JSObject answer = new JSObject();
        answer.put("message", message);
        return answer;
    }

    @Override
    protected void handleOnDestroy() {
        finish(null);
    }
}
