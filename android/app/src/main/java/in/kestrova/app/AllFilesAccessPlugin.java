package in.kestrova.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * All-files access (MANAGE_EXTERNAL_STORAGE) from Android 11, where the update package and the
 * fair-play report are written. Android grants it only on its settings page, never in a dialog,
 * so a request opens that page and answers once the player comes back.
 */
@CapacitorPlugin(name = "AllFilesAccess")
public class AllFilesAccessPlugin extends Plugin {

    private static final String BELOW_ANDROID_11 = "All-files access starts with Android 11";

    @PluginMethod
    public void check(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
            call.unavailable(BELOW_ANDROID_11);
            return;
        }
        answer(call);
    }

    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
            call.unavailable(BELOW_ANDROID_11);
            return;
        }
        if (granted()) {
            answer(call);
            return;
        }
        Intent forThisApp = new Intent(
            Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION,
            Uri.fromParts("package", getContext().getPackageName(), null)
        );
        if (open(call, forThisApp)) {
            return;
        }
        // Some phones have no page for a single app, only the list of every app.
        if (open(call, new Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION))) {
            return;
        }
        answer(call);
    }

    private boolean open(PluginCall call, Intent page) {
        try {
            startActivityForResult(call, page, "settingsClosed");
            return true;
        } catch (ActivityNotFoundException e) {
            // The launch kept the call for a result that will never come.
            getBridge().releaseCall(call);
            return false;
        }
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call == null) {
            return;
        }
        // The page gives no result code of its own: what counts is the switch as the player left it.
        answer(call);
        getBridge().releaseCall(call);
    }

    private static boolean granted() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager();
    }

    private static void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("granted", granted());
        call.resolve(result);
    }
}
