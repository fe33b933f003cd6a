package in.kestrova.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.ionicframework.capacitor.Checkout;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins join the bridge only when registered before it is built in super.onCreate.
        registerPlugin(CpuAbiPlugin.class);
        registerPlugin(AllFilesAccessPlugin.class);
        // The gateway's checkout, registered here as its package asks.
        registerPlugin(Checkout.class);
        super.onCreate(savedInstanceState);
    }
}
