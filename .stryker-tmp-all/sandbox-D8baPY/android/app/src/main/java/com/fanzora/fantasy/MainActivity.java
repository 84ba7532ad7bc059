package com.fanzora.fantasy;

import android.os.Bundle;
import com.fanzora.fantasy.plugins.AppFilesPlugin;
import com.fanzora.fantasy.plugins.FileOpenerPlugin;
import com.fanzora.fantasy.plugins.PackageInstallerPlugin;
import com.fanzora.fantasy.plugins.SmsRetrieverPlugin;
import com.fanzora.fantasy.plugins.UpiPaymentPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are registered by the bridge itself.
        registerPlugin(UpiPaymentPlugin.class);
        registerPlugin(SmsRetrieverPlugin.class);
        registerPlugin(AppFilesPlugin.class);
        registerPlugin(PackageInstallerPlugin.class);
        registerPlugin(FileOpenerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
