package com.helan.rental;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are not listed by the Capacitor CLI; they must be known before the bridge is built.
        registerPlugin(NativeHttpPlugin.class);
        registerPlugin(DeviceBuildPlugin.class);
        registerPlugin(AppSettingsPlugin.class);
        registerPlugin(QiyuesuoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
