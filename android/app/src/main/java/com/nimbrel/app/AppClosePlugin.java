package com.nimbrel.app;

import android.app.ActivityManager;
import android.app.ApplicationExitInfo;
import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * The host's "app_close" channel: tells the page once why the app's process last ended, as the call
 * "reason" with [reason, detail]. The page listens to the event "call".
 */
@CapacitorPlugin(name = "AppClose")
public class AppClosePlugin extends Plugin {

    private static final String STORE = "app_close";
    private static final String LAST_SEEN = "lastSeen";

    @Override
    public void load() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return;
        ActivityManager am = (ActivityManager) getContext().getSystemService(Context.ACTIVITY_SERVICE);
        if (am == null) return;
        List<ApplicationExitInfo> exits = am.getHistoricalProcessExitReasons(getContext().getPackageName(), 0, 1);
        if (exits.isEmpty()) return;
        ApplicationExitInfo last = exits.get(0);
        // Each ending is told once, not at every start.
        SharedPreferences prefs = getContext().getSharedPreferences(STORE, Context.MODE_PRIVATE);
        if (prefs.getLong(LAST_SEEN, 0) == last.getTimestamp()) return;
        prefs.edit().putLong(LAST_SEEN, last.getTimestamp()).apply();

        JSArray args = new JSArray();
        args.put(String.valueOf(last.getReason()));
        args.put(last.getDescription() == null ? "" : last.getDescription());
        JSObject call = new JSObject();
        call.put("method", "reason");
        call.put("args", args);
        // Kept until the page's listener is there.
        notifyListeners("call", call, true);
    }
}
