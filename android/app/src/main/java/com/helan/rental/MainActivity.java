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
        // Kept npm plug-ins (app launcher, geolocation, status bar, haptics, in-app browser) are listed by
        // `npx cap sync`; the vendor plug-ins (AMap location, navigation apps, Bugly, our web view) are not
        // here yet, and their JS fallbacks stand in for them.
        super.onCreate(savedInstanceState);
    }
}
