package in.kestrova.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.TimeUnit;

/**
 * The device's "ro.product.cpu.abi" property, read with getprop: the update package to download
 * is named by the processor type the app takes from it.
 */
@CapacitorPlugin(name = "CpuAbi")
public class CpuAbiPlugin extends Plugin {

    private static final String PROPERTY = "ro.product.cpu.abi";

    @PluginMethod
    public void getAbi(PluginCall call) {
        JSObject result = new JSObject();
        String abi = readProperty();
        // Without a readable property the answer has no "abi", and the app offers no package.
        if (abi != null) {
            result.put("abi", abi);
        }
        call.resolve(result);
    }

    private static String readProperty() {
        Process process = null;
        try {
            process = new ProcessBuilder("getprop", PROPERTY).start();
            String output = readAll(process.getInputStream()).trim();
            if (!process.waitFor(2, TimeUnit.SECONDS) || process.exitValue() != 0) {
                return null;
            }
            return output;
        } catch (IOException e) {
            return null;
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            return null;
        } finally {
            if (process != null) {
                process.destroy();
            }
        }
    }

    private static String readAll(InputStream input) throws IOException {
        try (InputStream in = input) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[256];
            int read;
            while ((read = in.read(buffer)) != -1) {
                bytes.write(buffer, 0, read);
            }
            return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
