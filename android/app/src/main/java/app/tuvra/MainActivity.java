package app.tuvra;

import android.os.Bundle;
import app.tuvra.googlesignin.TuvraGoogleSignInPlugin;
import app.tuvra.smsconsent.SmsConsentPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(TuvraGoogleSignInPlugin.class);
        registerPlugin(SmsConsentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
