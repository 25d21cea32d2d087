package com.helan.rental;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The e-signature channel. The signing flow itself is the vendor's SDK, which this build does not bundle:
 * until it does, "sign" fails as unavailable and the pages go on with their follow-up. The token is never
 * logged.
 */
@CapacitorPlugin(name = "Qiyuesuo")
public class QiyuesuoPlugin extends Plugin {

    @PluginMethod
    public void sign(PluginCall call) {
        call.unavailable("the e-signature SDK is not part of this build");
    }
}
