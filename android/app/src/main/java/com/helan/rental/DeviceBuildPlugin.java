package com.helan.rental;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The Build values that Capacitor's device plug-in does not report. */
@CapacitorPlugin(name = "DeviceBuild")
public class DeviceBuildPlugin extends Plugin {

    @PluginMethod
    public void getBuild(PluginCall call) {
        JSObject build = new JSObject();
        build.put("brand", textOf(Build.BRAND));
        build.put("board", textOf(Build.BOARD));
        build.put("hardware", textOf(Build.HARDWARE));
        build.put("display", textOf(Build.DISPLAY));
        call.resolve(build);
    }

    private static String textOf(String value) {
        return value == null ? "" : value;
    }
}
